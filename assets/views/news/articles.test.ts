/*
 * Mounts the news article list and checks its cards: titles, shortened descriptions, share links,
 * the main image and attachments. Records are built by the real takeInArticle and
 * articleOperations and served by a real ArticlesController, so these tests cover that code along
 * with the view. The shell is a spy, through which a test sees which address would be opened
 * outside the client.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { mount } from '@vue/test-utils';
import Articles from './articles.vue';
import SanitizedHtml from '@/application/directive/SanitizedHtml.vue';
import { ArticlesController } from '@/common/news/ArticlesController';
import { articleOperations, takeInArticle, type NewsArticleRecord } from '@/common/news/newsArticle';
import { NEWS_CONST } from '@/common/news/NEWS_CONST';
import { viewContext } from '@test/shell/viewContext';

/**
 * Starts from a complete article and lets the given fields override it, so a test names just what
 * it is about.
 */
function article(fields: Record<string, unknown> = {}): NewsArticleRecord {
  const taken = takeInArticle(
    { title: 'Canteen', description: 'Opens Monday', postDate: '2020-12-14', mainImage: '', uploads: [], ...fields },
    {
      // Returns one fixed text whatever postDate holds; the card's date is compared with this
      // text.
      formatPostDate: () => '14 December 2020',
      feeds: NEWS_CONST,
      // Passes a text through unchanged, so relative paths like files/a.jpg reach the view as they
      // are; other values count as no address.
      fileAddress: (value) => (typeof value === 'string' ? value : undefined),
    },
  ) as NewsArticleRecord;
  // Set after the record exists, because the operations reach it through the function they are
  // given.
  taken.cb = articleOperations(() => taken);
  return taken;
}

function mountArticles(model: NewsArticleRecord[]) {
  const shell = { openInSystemBrowser: vi.fn(() => true) };
  const { global } = viewContext((main) => {
    // The address given here is the page that relative file paths are resolved against when a file
    // is opened.
    main.controller(
      'ArticlesController',
      () => new ArticlesController({ shell, address: () => 'https://client.example/app/#/news' }),
    );
  });
  // Reactive, as the news service's list is.
  const wrapper = mount(Articles, { props: { model: reactive(model) }, global });
  return { wrapper, shell };
}

describe('article cards', () => {
  it('shows one card per article in list order, markup of the title as text', () => {
    const { wrapper } = mountArticles([article({ title: '<b>First</b>' }), article({ title: 'Second' })]);
    expect(wrapper.findAll('.article-title').map((title) => title.text())).toEqual(['<b>First</b>', 'Second']);
    expect(wrapper.find('.article-title b').exists()).toBe(false);
    expect(wrapper.find('.article-date').text()).toBe('14 December 2020');
  });

  // The two lengths lie on either side of the limit: 200 characters stay whole, 201 lose one and
  // gain three dots. The toggle button is there in both cases.
  it.each([
    ['exactly 200 characters whole, without "..."', 200, 'x'.repeat(200)],
    ['201 characters cut at 200, with "..."', 201, 'x'.repeat(200) + '...'],
  ])('shows a description of %s, and switches with Show more and Show less', async (_, length, collapsed) => {
    const description = 'x'.repeat(length);
    const { wrapper } = mountArticles([article({ description })]);
    // Reads the html handed to the sanitising component rather than its rendered output, and is a
    // function so that it is read afresh after each click.
    const shown = () => wrapper.findComponent(SanitizedHtml).props('html');
    const toggle = wrapper.find('button.article-toggle');
    expect([shown(), toggle.text()]).toEqual([collapsed, 'SHOW_MORE']);
    await toggle.trigger('click');
    expect([shown(), toggle.text()]).toEqual([description, 'SHOW_LESS']);
    await toggle.trigger('click');
    expect([shown(), toggle.text()]).toEqual([collapsed, 'SHOW_MORE']);
  });

  it('counts markup as characters and hands the cut text to the sanitising element', () => {
    // The opening tag and the y's make 3 + 196 = 199 characters, so the cut at 200 keeps just the
    // < of the link. The text ends in '<...', and no complete link is passed on.
    const description = '<p>' + 'y'.repeat(196) + '<a href="javascript:alert(1)">z</a></p>';
    const { wrapper } = mountArticles([article({ description })]);
    expect(wrapper.findComponent(SanitizedHtml).props('html')).toBe(description.slice(0, 200) + '...');
  });

  it('shares a public article by the services’ share pages, the tweet cut at 250 characters', () => {
    // Makes 4 + 300 = 304 characters, beyond the tweet's 250 but passed whole to the other two.
    // The & would split the query if it were not encoded.
    const description = 'Q&A ' + 'w'.repeat(300);
    const { wrapper } = mountArticles([
      article({ publicLink: true, shareUrl: 'https://x.example/n?id=1', description }),
    ]);
    // Parses the link, so the comparisons below see decoded parameters and do not depend on how
    // they were escaped.
    const href = (name: string) => new URL(wrapper.find(`.share-${name}`).attributes('href')!);
    expect(href('facebook').origin + href('facebook').pathname).toBe('https://www.facebook.com/sharer/sharer.php');
    expect(Object.fromEntries(href('facebook').searchParams)).toEqual({
      u: 'https://x.example/n?id=1',
      quote: description,
    });
    expect(Object.fromEntries(href('twitter').searchParams)).toEqual({
      url: 'https://x.example/n?id=1',
      text: description.slice(0, 250),
    });
    // There is one parameter for this service, so the description and the address are joined by a
    // space.
    expect(href('whatsapp').searchParams.get('text')).toBe(`${description} https://x.example/n?id=1`);
    expect(wrapper.findAll('.article-share a').map((link) => link.attributes('aria-label'))).toEqual([
      'Share on Facebook',
      'Share on Twitter',
      'Share on WhatsApp',
    ]);
  });

  // Either condition alone is enough to hide sharing: the second article is public, but its
  // address has a scheme other than the web's.
  it.each([
    ['no public link', { publicLink: false, shareUrl: 'https://x.example/1' }],
    ['a share address that is no web address', { publicLink: true, shareUrl: 'javascript:alert(1)' }],
  ])('offers no sharing for an article with %s', (_, fields) => {
    const { wrapper } = mountArticles([article(fields)]);
    expect(wrapper.find('.article-share').exists()).toBe(false);
  });

  // A relative path counts as an image as much as a web address does, while an empty value or a
  // javascript address leaves the band out.
  it.each([
    ['', false],
    ['https://x.example/a.jpg', true],
    ['files/a.jpg', true],
    ['javascript:alert(1)', false],
  ])('shows the image band for main image %j: %s', (mainImage, shown) => {
    const { wrapper } = mountArticles([article({ mainImage })]);
    expect(wrapper.find('.article-image img').exists()).toBe(shown);
    if (shown) expect(wrapper.find('.article-image img').attributes('src')).toBe(mainImage);
  });

  it('shows pictures as gallery items and other files as tiles that open outside the client', async () => {
    // The same name appears as JPG and jpg because the picture check depends on case: only the
    // lower-case one becomes a gallery item.
    const uploads = ['files/report.PDF', 'files/photo.JPG', 'files/photo.jpg', 'files/README'].map((path) => ({
      path,
    }));
    const { wrapper, shell } = mountArticles([article({ uploads })]);
    const tiles = wrapper.findAll('.attachment');
    // Each tile is reduced to three values: whether it is a gallery item, its name or else its
    // picture address, and its icon classes. The PDF gets its icon despite the upper-case ending;
    // README, with no ending, gets none.
    expect(
      tiles.map((tile) => [
        tile.classes('item'),
        tile.find('.attachment-name').exists()
          ? tile.find('.attachment-name').text()
          : tile.find('img').attributes('src'),
        tile.find('.attachment-icon').exists() ? tile.find('.attachment-icon').classes() : [],
      ]),
    ).toEqual([
      [false, 'report.PDF', ['fa', 'attachment-icon', 'fa-file-pdf-o']],
      [false, 'photo.JPG', []],
      [true, 'files/photo.jpg', []],
      [false, 'README', []],
    ]);
    await tiles[0].trigger('click');
    // Resolved against the page address: the #/news part falls away and files/report.PDF is placed
    // under /app/.
    expect(shell.openInSystemBrowser).toHaveBeenCalledWith('https://client.example/app/files/report.PDF');
  });

  it('has no attachment area for an article without uploads', () => {
    // The one entry is a text without a path property, so it yields no attachment and the area is
    // left out as if the list were empty.
    const { wrapper } = mountArticles([article({ uploads: { 0: 'no path' } })]);
    expect(wrapper.find('.article-attachments').exists()).toBe(false);
  });
});
