import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { catalogOf } from '../standin/routes/catalog';
import {
  afterEach,
  fetchWithin,
  openApp,
  screenshot,
  test,
  type Session,
  until,
  visible,
  within,
} from './harness';
import { openAs, type Role } from './session';

/**
 * One variable is enough because the tests of a file run one after another. It is undefined
 * between tests.
 */
let session: Session | undefined;

afterEach(async () => {
  // The optional call covers a test whose `openApp` failed and left nothing to close. Clearing the
  // variable afterwards keeps a later hook from closing the same session twice.
  await session?.close();
  session = undefined;
});

type Lang = 'en' | 'ar';

const shoot = screenshot;

const hidden = (page: Page, testId: string, timeout = 20000) =>
  page.getByTestId(testId).first().waitFor({ state: 'hidden', timeout });

async function control(origin: string, path: string, body: object) {
  const reply = await fetchWithin(`${origin}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(reply.ok, `${path}: ${reply.status}`);
}

async function start(role: Role, lang: Lang) {
  session = await openApp();
  const { page, standin } = session;
  await openAs(page, standin.url, role, lang);
  await visible(page, 'Home');
  return { page, origin: standin.url, standin };
}

/** From Home to the Explore tab, the welcome offer closed on the way. */
async function toExplore(page: Page) {
  await visible(page, 'Home.welcomePopup');
  await page.getByTestId('Home.welcomePopup.close').click();
  await hidden(page, 'Home.welcomePopup');
  await page.getByTestId('tab.Explore').click();
  await visible(page, 'Explore');
  // The tab can show before its categories have arrived; the tile with id 1 marks that they are
  // there.
  await visible(page, 'MasonaryList.1');
}

const explore = (page: Page) => page.getByTestId('Explore');

async function search(page: Page, text: string) {
  // Scoped to Explore, so a search box with the same id on another screen can't make the locator
  // ambiguous.
  await explore(page).getByTestId('SearchBox.input').fill(text);
  await visible(page, 'SearchDropDown');
}

/** The ids of the consultant cards the result list shows. */
async function cards(page: Page): Promise<number[]> {
  // The prefix also catches elements inside a card whose ids go on after the number; the pattern
  // keeps only ids that end in it, and the set drops repeats. `SearchExploreConsultantCard.27`
  // gives 27. Since the list recycles its rows, the result is what is rendered now, in page order,
  // not everything loaded.
  const ids = await page.locator('[data-testid^="SearchExploreConsultantCard."]').evaluateAll((nodes) =>
    nodes
      .map((n) => n.getAttribute('data-testid') ?? '')
      .filter((id) => /^SearchExploreConsultantCard\.\d+$/.test(id))
      .map((id) => Number(id.split('.')[1])),
  );
  return [...new Set(ids)];
}

/** A tap on a filter slider's track at a fraction of its length (the thumbs are 22 wide). */
async function tapTrack(page: Page, testId: string, fraction: number) {
  // A thumb's centre travels from 11 pixels inside one end to 11 inside the other. For a track at
  // x 20 that is 322 wide, a fraction of 0.75 gives 20 + 11 + 0.75 × 300 = 256. The fraction runs
  // from the left edge in both languages, and the tap is placed 20 pixels above the box's bottom.
  // Mouse coordinates do not scroll the page, so the track must already be in view.
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box);
  await page.mouse.click(box.x + 11 + fraction * (box.width - 22), box.y + box.height - 20);
}

async function scrollListToEnd(page: Page) {
  // The wheel acts on whatever is under the pointer, hence the hover first. Playwright does not
  // wait for the scrolling to finish, so callers wait for its effect themselves.
  await page.getByTestId('SearchExploreConsultant.list').hover();
  await page.mouse.wheel(0, 4000);
}

/**
 * `categoryName` is the heading expected after opening category 11 from the search, while
 * `heading` belongs to category 1, opened from its tile.
 */
const WORDS = {
  en: {
    consultant: 'omar',
    occupation: 'nutrition',
    category: 'sleep',
    categoryName: 'Sleep',
    heading: 'Mental Health',
  },
  ar: {
    consultant: 'عمر',
    occupation: 'تغذية',
    category: 'النوم',
    categoryName: 'النوم',
    heading: 'الصحة النفسية',
  },
};

for (const lang of ['en', 'ar'] as const) {
  const words = WORDS[lang];

  test(`Explore finds a category, an occupation and a consultant and opens each (${lang})`, async () => {
    const { page } = await start('guest', lang);
    await toExplore(page);
    await shoot(page, `explore-${lang}`);
    // Each category picture has the pixels to stay sharp on a phone's screen: three a point of
    // the box it fills.
    const pictures = page.locator('[data-testid$=".picture"][data-testid^="MasonaryList."] img');
    // `every` is true for an empty list, so without one picture attached the next wait could pass
    // before there is anything to load.
    await pictures.first().waitFor({ state: 'attached' });
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid^="MasonaryList."] img')).every(
        (image) => image.complete && image.naturalWidth > 0,
      ),
    );
    const short = await pictures.evaluateAll((images) =>
      (images as HTMLImageElement[])
        .map((image) => {
          // The natural width is measured against the longer side of the box: a box of 170 by 220
          // needs 660 pixels, so a picture 640 wide is listed and one of 660 is not. Both numbers
          // are returned so that a failure shows by how much a picture falls short.
          const box = image.parentElement?.getBoundingClientRect();
          return { width: image.naturalWidth, needs: 3 * Math.max(box?.width ?? 0, box?.height ?? 0) };
        })
        .filter(({ width, needs }) => width < needs),
    );
    assert.deepEqual(short, []);

    await search(page, words.category);
    // The group labels in the drop-down are matched by the same English words in both languages;
    // only the search texts and the list heading are translated.
    await page.getByTestId('SearchDropDown').getByText('Category', { exact: true }).waitFor();
    await visible(page, 'hitCategories.11');
    await shoot(page, `explore-search-category-${lang}`);
    await page.getByTestId('hitCategories.11').click();
    await visible(page, 'SearchExploreConsultant');
    await page.getByTestId('SearchExploreConsultant.heading').getByText(words.categoryName).waitFor();
    await page.getByTestId('NavigationBarPrimaryTop.back').click();
    await visible(page, 'Explore');

    // The text is still in the box; a scroll hid the card, a new text brings it back.
    await search(page, words.occupation);
    await page.getByTestId('SearchDropDown').getByText('Occupations', { exact: true }).waitFor();
    const occupation = page.locator('[data-testid^="hitOccupations."]').first();
    await occupation.waitFor({ state: 'visible', timeout: 10000 });
    await shoot(page, `explore-search-occupation-${lang}`);
    await occupation.click();
    await visible(page, 'ConsultantDetail');

    // The occupation hit led to a profile, so the reload returns the app to Home, where
    // `toExplore` expects to begin, welcome popup included.
    await page.reload();
    await toExplore(page);
    await search(page, words.consultant);
    await visible(page, 'hitConsultant.1');
    await shoot(page, `explore-search-consultant-${lang}`);
    await page.getByTestId('hitConsultant.1').click();
    await visible(page, 'ConsultantDetail');
  });

  test(`a category list pages to its end, and a filter narrows it and is cleared (${lang})`, async () => {
    const { page, origin } = await start('guest', lang);
    await control(origin, 'catalog/page-size', { size: 3 });
    await toExplore(page);
    await page.getByTestId('MasonaryList.1').click();
    await visible(page, 'SearchExploreConsultant');
    await page.getByTestId('SearchExploreConsultant.heading').getByText(words.heading).waitFor();
    await visible(page, 'SearchExploreConsultant.unfiltered');
    assert.equal((await cards(page)).length, 3);
    await shoot(page, `results-${lang}`);

    // Mental Health holds seven: pages of three, then nothing more. The list recycles its rows,
    // so the pages are read off the requests and the last consultant's card.
    const listRequests = () => catalogOf(session!.standin.ctx)().listRequests;
    // Seven consultants in threes make pages of 3, 3 and 1. Waiting for each request before the
    // next scroll keeps the two scrolls from counting as one.
    for (const next of [2, 3]) {
      await scrollListToEnd(page);
      await until(
        () => listRequests().includes(`/api-v2/consultants/list?&page=${next}&category_id=1`),
        `page ${next} is asked for`,
      );
    }
    // Page 3 has been asked for, but its only row lies below the visible part and is not sure to
    // be rendered until the list is scrolled once more.
    await scrollListToEnd(page);
    await visible(page, 'SearchExploreConsultantCard.31');
    await shoot(page, `results-end-${lang}`);

    await page.getByTestId('NavigationBarPrimaryTop.right').click();
    await visible(page, 'Filter');
    await page.getByTestId('Filter.ratingThumbLabel').getByText('5/5').waitFor();
    await shoot(page, `filter-${lang}`);
    await page.getByTestId('Filter.availibility.Unavailable').click();
    await page.getByTestId('Filter.consultationMode.in_app_consultation').click();
    await page.getByTestId('Filter.gender.female').click();
    // Taps on the tracks: the upper fee at 1500, the rating at four of five.
    await tapTrack(page, 'Filter.fees', 1500 / 2000);
    await tapTrack(page, 'Filter.rating', 3 / 4);
    await page.getByTestId('Filter.ratingThumbLabel').getByText('4/5').waitFor();
    await page.getByTestId('Filter.feeRange').getByText('0 - 1500').waitFor();
    await shoot(page, `filter-chosen-${lang}`);
    await page.getByTestId('Filter.apply').click();

    await visible(page, 'SearchExploreConsultant.filtered');
    // The whole address is compared, including the order of its parameters. It must be the latest
    // request and start at page 1 again, although the unfiltered list had got to page 3.
    assert.equal(
      listRequests().at(-1),
      '/api-v2/consultants/list?&page=1&category_id=1&gender=female&rating=4&consultation_mode=in_app_consultation&max_credits=1500&filter=Unavailable',
    );
    // Up to the filter's request, long after the list's end was reached, no fourth page was asked for.
    assert.equal(listRequests().filter((r) => r.includes('page=4')).length, 0);
    // Lina Mansour and Nadia Fares: women, away, in-app, up to 1500 credits, under five stars.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="SearchExploreConsultantCard."][role="button"]').length ===
        2,
    );
    // The wait before this counts only elements with the button role, one for each card, so the
    // ids are read once the old rows are gone.
    assert.deepEqual(
      (await cards(page)).sort((a, b) => a - b),
      [2, 27],
    );
    await shoot(page, `results-filtered-${lang}`);

    await page.getByTestId('NavigationBarPrimaryTop.right').click();
    await visible(page, 'Filter');
    await page.getByTestId('Filter.feeRange').getByText('0 - 1500').waitFor();
    // The results screen uses the same id for its own button, hence the scope. Inside the filter
    // this button only resets the form; the list changes when the filter is applied.
    await page.getByTestId('Filter').getByTestId('NavigationBarPrimaryTop.right').click();
    await page.getByTestId('Filter.feeRange').getByText('0 - 2000').waitFor();
    await page.getByTestId('Filter.apply').click();
    await visible(page, 'SearchExploreConsultant.unfiltered');
    // Page 1 again; a list that does not fill the screen may go on to page 2 by itself.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="SearchExploreConsultantCard."][role="button"]').length >= 3,
    );
    // After clearing, the request still carries the rating and fee limits at their full values,
    // unlike the very first one, which had only the page and the category.
    assert.ok(
      listRequests().includes('/api-v2/consultants/list?&page=1&category_id=1&rating=5&max_credits=2000'),
    );
  });

  for (const role of ['guest', 'client'] as const) {
    test(`a ${role} answers the questionnaire and sees recommended consultants (${lang})`, async () => {
      const { page, standin } = await start(role, lang);
      await visible(page, 'Home.welcomePopup');
      await page.getByTestId('Home.welcomePopup.close').click();
      await hidden(page, 'Home.welcomePopup');
      await page.getByTestId('Home.questionnaireBanner').click();
      await visible(page, 'Questionnaire.page1');
      await shoot(page, `questionnaire-${role}-${lang}`);
      // Each answer turns the page by itself, so the wait for the next page is what keeps an
      // answer from being tapped too early.
      await page.getByTestId('Questionnaire.answer.stressed').click();
      await visible(page, 'Questionnaire.page2');
      await page.getByTestId('Questionnaire.answer.mentalHealth').click();
      await visible(page, 'Questionnaire.page3');
      await shoot(page, `questionnaire-3-${role}-${lang}`);
      await page.getByTestId('Questionnaire.answer.en').click();
      await visible(page, 'Questionnaire.page4');
      await page.getByTestId('Questionnaire.answer.female').click();

      await visible(page, 'SearchExploreConsultant.intro');
      await page.waitForFunction(
        () =>
          document.querySelectorAll('[data-testid^="SearchExploreConsultantCard."][role="button"]').length ===
          4,
      );
      // The numeric comparison matters: a plain `sort` compares as text and would put 15 before 2.
      assert.deepEqual(
        (await cards(page)).sort((a, b) => a - b),
        [2, 15, 27, 31],
      );
      await shoot(page, `recommendations-${role}-${lang}`);
      assert.equal(catalogOf(standin.ctx)().recommendations.size, role === 'client' ? 1 : 0);

      await page.getByTestId('SearchExploreConsultant.close').click();
      await visible(page, 'Home');
    });
  }
  test(`Blogs: pages inside the blog, back through them, the site root refused, rebuilt on return (${lang})`, async () => {
    const { page } = await start('guest', lang);
    await visible(page, 'Home.welcomePopup');
    await page.getByTestId('Home.welcomePopup.close').click();
    await hidden(page, 'Home.welcomePopup');
    await page.getByTestId('tab.Blogs').click();
    await visible(page, 'Blogs');
    await page
      .getByTestId('Blogs')
      .getByText(lang === 'en' ? 'Blogs' : 'المدونات', { exact: true })
      .waitFor();
    // A frame locator is resolved anew at each use, so `blog` stays valid while the frame moves
    // between pages and after the tab has been rebuilt.
    const blog = page.frameLocator('[data-testid="Blogs.webView"] iframe');
    const heading = (text: string) => blog.locator('h1', { hasText: text }).waitFor({ timeout: 15000 });
    const back = () => page.getByTestId('Blogs').getByTestId('NavigationBarPrimaryTop.back').click();
    await heading('Torimel Blog');
    await shoot(page, `blogs-${lang}`);

    await blog.locator('#better-sleep').click();
    await heading('Five habits for better sleep');
    await blog.locator('#next').click();
    await heading('What to expect from your first consultation');
    await shoot(page, `blogs-article-${lang}`);
    // The main site's root is refused: the article stays. The page asks the app to follow the
    // link; two frames after the app's bridge has had the request, any move would have begun.
    const article = await page.getByTestId('Blogs.webView').locator('iframe').getAttribute('src');
    // (A script of its own: the test's compiler would give named functions a helper the page lacks.)
    await page.evaluate(`void (window.__asked = new Promise((resolve) => {
      addEventListener('message', function hear(event) {
        if (event.data?.type !== 'navigate') return;
        removeEventListener('message', hear);
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(event.data.url)));
      });
    }))`);
    // The listener is in place before the click, or the message could pass unheard. `void` makes
    // that evaluation return at once and not wait for the promise, which is kept on `window` for
    // the next step.
    await blog.locator('#website').click();
    // An unchanged frame proves a refusal only if the app was really asked to navigate, so the
    // request is confirmed first.
    assert.ok(await within(page.evaluate('window.__asked'), "the page's request to follow the link"));
    assert.equal(await page.getByTestId('Blogs.webView').locator('iframe').getAttribute('src'), article);
    await heading('What to expect from your first consultation');

    // The steps back run from the second article to the first and then to the start page, which
    // also shows that the refused link left no entry in the history.
    await back();
    await heading('Five habits for better sleep');
    await back();
    await heading('Torimel Blog');
    // A deeper page of the main site opens inside the blog.
    await blog.locator('#terms').click();
    // The page's own title is left open: any heading other than the start page's will do.
    await blog.locator('h1').filter({ hasNotText: 'Torimel Blog' }).waitFor({ timeout: 15000 });
    await back();
    await heading('Torimel Blog');
    // With no blog page left to go back to, the same button leaves the tab for Home.
    await back();
    await visible(page, 'Home');

    // Leaving the tab drops the blog's history: it comes back on its start page.
    await page.getByTestId('tab.Blogs').click();
    await heading('Torimel Blog');
    await blog.locator('#stress-at-work').click();
    await heading('Handling stress at work');
    await page.getByTestId('tab.Home').click();
    await visible(page, 'Home');
    await page.getByTestId('tab.Blogs').click();
    await heading('Torimel Blog');
    // One step back reaches Home, not the article opened before the tab was left, so its history
    // is gone as well as its page.
    await back();
    await visible(page, 'Home');
  });
}
