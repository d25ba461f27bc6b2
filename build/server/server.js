// Stand-in for tenant routes the real server does not offer yet: add development routes below the headers.
import express from 'express';
import { fileURLToPath } from 'node:url';

export const APPLICATION = express();
APPLICATION.set('port', process.env.PORT || 9090);
// Loopback unless told otherwise: a development stand-in has no business on the network.
APPLICATION.set('host', process.env.HOST || '127.0.0.1');

// The headers come before the body reader, so that its refusal of a malformed body carries them too.
APPLICATION.use((_request, response, next) => {
  response.header('Access-Control-Allow-Origin', '*');
  response.header('Access-Control-Allow-Methods', 'GET, PUT, POST, DELETE, OPTIONS');
  response.header('Access-Control-Allow-Headers', 'Content-Type');
  next();
});
APPLICATION.use(express.json());

/** Listens on the application's port and host; resolves with the server once it listens. */
export function start(application = APPLICATION) {
  return new Promise((resolve, reject) => {
    const server = application.listen(Number(application.get('port')), application.get('host'), (error) => {
      if (error) return reject(error);
      const { address, port } = server.address();
      console.log(`Server listening on ${address}:${port}\n`);
      resolve(server);
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await start();
