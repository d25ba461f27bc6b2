// The client's server access as its own registration builds it, for a page of its own in Chromium.
export { assembleServerAccess } from '@test/support/serverAccess';
