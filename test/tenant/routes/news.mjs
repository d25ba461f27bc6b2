// News and documentation feeds, by page, and one article; the feeds' files.
import { defineSample } from '../data.mjs';
import { NEWS_KINDS, NEWS_PER_PAGE, ok, refused, signedIn } from '../modelData.mjs';

/** Stands for the tenant's own address in the sample articles; replaced when they are sent. */
const TENANT = '{tenant}';

const LONG_DESCRIPTION =
  '<p>From January the <strong>warehouse in hall 3</strong> works in two shifts.</p>\n' +
  '<p>The early shift starts at 06:00, the late shift at 14:00.   Breaks stay as they are.</p>\n' +
  '<ul><li>Check your planning in the app every week.</li><li>Swap shifts only through your planner.</li></ul>\n' +
  '<p>Questions? <a href="https://dromvalen.example/contact" target="_blank">Ask your planner</a>.</p>';

const file = (name) => ({ path: `${TENANT}/files/${name}` });

/**
 * More news than one page holds, with attachments of every kind (pictures in the
 * gallery, office files with their icons, a file without icon) and a long description.
 */
defineSample('newsFeed', () => {
  const articles = [
    {
      id: 4,
      title: 'Two shifts in hall 3',
      description: LONG_DESCRIPTION,
      main_image: `${TENANT}/files/hall-3.png`,
      public_link: true,
      share_url: 'https://dromvalen.example/news/4',
      post_date: '2026-12-16 08:00:00',
      uploads: {
        0: file('rota.pdf'),
        1: file('hall-3.png'),
        2: file('canteen.jpg'),
        3: file('letter.docx'),
        4: file('hours.xlsx'),
        5: file('kick-off.pptx'),
        6: file('export.xml'),
        7: file('site-map.jpeg'),
        8: file('notes.zip'),
      },
      type: NEWS_KINDS.news,
    },
  ];
  for (let id = 5; id <= 14; id += 1) {
    articles.push({
      id,
      title: `Week notice ${id - 4}`,
      description: `<p>Notice ${id - 4} of the planning team.</p>`,
      main_image: id % 3 === 0 ? `${TENANT}/files/canteen.jpg` : '',
      public_link: id % 2 === 0,
      share_url: `https://dromvalen.example/news/${id}`,
      post_date: `2026-11-${String(30 - id).padStart(2, '0')} 09:00:00`,
      uploads: id % 4 === 0 ? [file('notice.pdf')] : [],
      type: NEWS_KINDS.news,
    });
  }
  return articles;
});

/** A small picture for every image name, and a text for any other file. */
function fileAnswer(name) {
  if (/\.(png|jpe?g)$/i.test(name)) {
    const hue = [...name].reduce((sum, character) => sum + character.charCodeAt(0), 0) % 360;
    return {
      headers: { 'content-type': 'image/svg+xml' },
      body:
        `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">` +
        `<rect width="640" height="400" fill="hsl(${hue} 45% 55%)"/>` +
        `<circle cx="480" cy="120" r="60" fill="hsl(${hue} 60% 80%)"/></svg>`,
    };
  }
  return { headers: { 'content-type': 'text/plain; charset=utf-8' }, body: `Sample file ${name}\n` };
}

export default function newsRoutes(tenant) {
  const withAddresses = (value) => JSON.parse(JSON.stringify(value).replaceAll(TENANT, tenant.url));
  const articles = () => withAddresses([...tenant.data.models.news, ...tenant.data.newsFeed]);

  tenant.route(
    'GET',
    '/api/v1/news',
    signedIn(({ query }) => {
      const page = Number(query.page);
      const kind = Object.hasOwn(NEWS_KINDS, query.type) ? NEWS_KINDS[query.type] : undefined;
      if (!kind || !(page >= 1)) return refused('Unknown feed or page');
      const feed = articles().filter((article) => article.type === kind);
      return ok(feed.slice((page - 1) * NEWS_PER_PAGE, page * NEWS_PER_PAGE), { per_page: NEWS_PER_PAGE });
    }),
  );

  tenant.route(
    'GET',
    '/api/v1/news/:articleId',
    signedIn(({ params }) => {
      const article = articles().find((entry) => String(entry.id) === params.articleId);
      return article ? ok(article) : refused('This article could not be found');
    }),
  );

  // Files are public addresses, as the tenant's file store serves them.
  tenant.route('GET', '/files/:name', ({ params }) => fileAnswer(params.name));
  // Some files lie in folders (documents, briefings), named without the tenant's origin.
  tenant.route('GET', '/files/:folder/:name', ({ params }) => fileAnswer(params.name));
}
