/*
 * Holds a table that leads from a new browser page to a screen, keyed by the screen's page name.
 * Signed-out roads begin at landing; signed-in ones rest on shell, which stores an account before
 * the app starts, or on a seeded test that is played as far as the review wanted. Deeper screens
 * extend shorter roads: the way to TutorialScreen runs through the dashboard, a tile and the
 * subject, unit and topic lists. A change to a shared step therefore reaches many roads at once.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { control, fill, noAnnouncements, notFirstRun, openSignInFromLanding, storeAccount } from './support';
import { dialog, middle, option, letterOf, seedTest } from './paperSeed';

// The road to every screen that src/navigation/pages.ts names, from a fresh stand-in, for the
// checks that visit each screen (tap targets, accessibility). A screen added there without a
// road here fails the check that compares the two.

/** The worker's stand-in, as the test's request context reaches it. */
export type Control = APIRequestContext;

/**
 * Without shows, the screen is expected under the road's own key. A visit may end with its last
 * tap, before the screen has appeared, as the ForgotPasswordScreen road does, so the caller has to
 * wait for the page.
 */
export interface Road {
  /** Gets the app to the screen from a new page. */
  visit: (page: Page, api: Control) => Promise<void>;
  /** The page the screen shows as, when it replaces itself with another (a loader). */
  shows?: string;
}

/** Every page name exported by src/navigation/pages.ts (the landing screen's own it names from landingPages.ts). */
export function pageNames(): string[] {
  // The paths are relative, so the run has to start in the project root. The joining newline makes
  // the second file's first line a line start for the pattern below.
  const source = ['pages.ts', 'landingPages.ts'].map((file) => readFileSync(`src/navigation/${file}`, 'utf8')).join('\n');
  // Matches a declaration in this exact layout at the start of a line: 'export const SignUp =
  // lazyPage(' yields SignUp, while an indented or differently spaced one goes unnoticed.
  return [...source.matchAll(/^export const (\w+) = lazyPage\(/gm)].map((m) => m[1]);
}

/** The page on top of the stack; the pages beneath stay in the document. */
export const topPage = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
/**
 * The data-page mark may sit on an element inside the top page or on the top page itself.
 * Searching within a locator finds descendants, so the second half is needed to test the element
 * itself.
 */
const onTop = (page: Page, name: string) => topPage(page).locator(`[data-page="${name}"]`).or(topPage(page).and(page.locator(`[data-page="${name}"]`)));
export const expectOnTop = (page: Page, name: string) => expect(onTop(page, name)).toBeVisible({ timeout: 10_000 });

async function landing(page: Page, ...taps: string[]) {
  // This is set before the page loads, so that it is in place when the app starts. The taps then
  // run in the order given, each by exact name.
  await notFirstRun(page);
  await page.goto('/');
  for (const name of taps) await page.getByRole('button', { name, exact: true }).click();
}

/** A new account that the launch sends to profile completion. */
export async function newAccount(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await fill(page, 'Name', 'Screen Check');
  // The time in milliseconds gives each visit an address of its own, so a repeated visit does not
  // meet an account that already exists.
  await fill(page, 'Email', `screens.${Date.now()}@example.test`);
  await fill(page, 'Create new password', 'long-enough-1');
  await fill(page, 'Confirm Password', 'long-enough-1');
  await page.getByRole('checkbox', { name: 'Agree with the terms' }).click();
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect(page.getByText('Please Enter Details')).toBeVisible({ timeout: 10_000 });
}

/**
 * Sample account `id` stored, the app started at `path`. The server's announcements, which the
 * first screens of a program show over themselves once, stay away unless `announcements`.
 */
export async function shell(page: Page, api: Control, id = 1, path = '/', announcements = false) {
  // The account, the token and the announcement setting have to be in place before goto, because
  // that load starts the app. Waiting for a page is left to the caller.
  const { user, token } = await control(api).session(id);
  if (!announcements) await noAnnouncements(api);
  await notFirstRun(page);
  await storeAccount(page, user, token);
  await page.goto(path);
}

/** The shell on one of its tab pages. */
async function shellTab(page: Page, api: Control, label: string, name: string) {
  await shell(page, api, 1);
  await page.getByRole('button', { name: label, exact: true }).click();
  await expectOnTop(page, name);
}

async function studyHome(page: Page, api: Control, announcements = false) {
  // The path is spelled out to reach the announcements parameter behind it; '/' is the default
  // anyway.
  await shell(page, api, 1, '/', announcements);
  await page.getByRole('button', { name: 'Study', exact: true }).click();
  await expectOnTop(page, 'PreLandingScreen');
}

export async function dashboard(page: Page, api: Control) {
  await studyHome(page, api);
  await page.getByRole('button', { name: 'Postgraduate Residency' }).click();
  // Waits for one of the tiles and not for the page's name, so that the tap made next by tile
  // finds them ready.
  await expect(topPage(page).getByRole('button', { name: 'Subject MCQs' })).toBeVisible({ timeout: 10_000 });
}

/** A dashboard tile, then taps on the first entry of each list that follows. */
async function tile(page: Page, api: Control, name: string, screen: string) {
  await dashboard(page, api);
  await topPage(page).getByRole('button', { name, exact: true }).click();
  await expectOnTop(page, screen);
}

const tap = async (page: Page, selector: string, screen: string, nth = 0) => {
  // Searching inside the top page matters, because a list beneath can hold the same kind of card,
  // as .my-card does on both SelectPastPaper and the page before it. nth counts from 0.
  await topPage(page).locator(selector).nth(nth).click();
  await expectOnTop(page, screen);
};

const flashUnits = async (page: Page, api: Control) => {
  await tile(page, api, 'Flash Cards', 'SelectSubject');
  // Picked by subject name and not by position, so the order of the subjects does not matter, but
  // a Cardiology entry has to exist.
  await topPage(page).locator('ion-card', { hasText: 'Cardiology' }).click();
  await expectOnTop(page, 'SelectUnit');
};
const guides = async (page: Page, api: Control) => {
  await tile(page, api, 'Guidelines', 'SelectSpeciality');
  await tap(page, 'ion-card', 'GuideScreen');
};
const videoUnits = async (page: Page, api: Control) => {
  await tile(page, api, 'Lectures', 'GetSubjectsForVideos');
  await topPage(page).locator('ion-card', { hasText: 'Cardiology' }).click();
  await expectOnTop(page, 'GetUnitForVideo');
};
const videoTopics = async (page: Page, api: Control) => {
  await videoUnits(page, api);
  await tap(page, '.tile-grid__tile', 'GetTopicForVideo');
};
const videos = async (page: Page, api: Control) => {
  await videoTopics(page, api);
  await tap(page, '.tile-grid__tile', 'TutorialScreen');
};
const notes = async (page: Page, api: Control) => {
  await tile(page, api, 'My Notes', 'GetSpecialitiesSubjects');
  await tap(page, 'ion-card', 'NotesScreen');
};
const bookmarks = async (page: Page, api: Control) => {
  await tile(page, api, 'Bookmarked', 'GetBookMarksSubjects');
  await tap(page, 'ion-card', 'BookMarksScreen');
};
const wrongs = async (page: Page, api: Control) => {
  await tile(page, api, 'Wrong MCQs', 'WrongMcqsSubjects');
  await tap(page, 'ion-card', 'WrongScreen');
};
const subjectUnits = async (page: Page, api: Control) => {
  await tile(page, api, 'Subject MCQs', 'SelectMCQSubjectScreen');
  await tap(page, '.my-card', 'SelectUnitMCQScreen');
};
const pastPapers = async (page: Page, api: Control) => {
  await tile(page, api, 'Past Papers', 'SelectSpecialityForPastPapers');
  // The choice has to be made first, because the tap on a card leaves this screen.
  await topPage(page).getByRole('radio', { name: 'Subject Wise' }).click();
  await tap(page, '.my-card', 'SelectPastPaper');
};
const paperCount = async (page: Page, api: Control) => {
  await pastPapers(page, api);
  await tap(page, '.my-card', 'SelectMCQCount');
};

/** A seeded test of three questions, the first answered wrong and the rest skipped, at its skipped review. */
async function skippedReview(page: Page, api: Control, mode?: 'mock') {
  // Without a mode, extras is left out altogether, so the seeded test is an ordinary one.
  const { seed } = await seedTest(page, api, async (get) => ({ mcqs: (await get(11, 1101, 110101)).slice(0, 3), ...(mode ? { extras: { mode } } : {}) }));
  await option(page, letterOf(seed.mcqs[0], false)).click();
  // The first press moves on from the answered question and the other two skip; after the third
  // the test is over and its dialog opens.
  for (let i = 0; i < 3; i++) await middle(page).click();
  await dialog(page, 'Skipped Question').getByRole('button', { name: 'Yes' }).click();
}

/** Answers each skipped question of the review (mock reviews commit with "Answer"), then its results' "Incorrect". */
async function wrongReview(page: Page, api: Control, mode?: 'mock') {
  await skippedReview(page, api, mode);
  // The review's page name depends on the mode, which has to be the one the test was seeded with.
  const review = page.locator(`[data-page="${mode ? 'MockSkipScreen' : 'SkipMCQScreen'}"]`).last();
  await expect(review).toBeVisible();
  // Two rounds: three questions less the one answered in the test.
  for (let i = 0; i < 2; i++) {
    // Option A is tapped whether it is right or wrong, since the question missed in the test
    // already gives the 'Incorrect' review something to show.
    await review.getByRole('button', { name: /^A / }).click();
    if (mode) await review.getByRole('button', { name: 'Answer', exact: true }).click();
    await review.locator('.mcq-controls__middle').last().click();
  }
  await dialog(page, 'Results').getByRole('button', { name: 'Incorrect' }).click();
}

/**
 * The keys are the page names themselves, so they can be compared with pageNames(). The form void
 * (await a, await b) runs its steps in order and drops the value. Where shows is set the road ends
 * under another name: MCQScreen is expected as MCQPaperScreen. EditProfile needs no tap, because
 * starting as account 11 leads there.
 */
export const roads: Record<string, Road> = {
  SignInScreen: { visit: async (page) => void (await landing(page), await openSignInFromLanding(page)) },
  ForgotPasswordScreen: {
    visit: async (page) => {
      await landing(page);
      await openSignInFromLanding(page);
      await page.getByRole('button', { name: 'Forgot Password??' }).click();
    },
  },
  SignUp: { visit: (page) => landing(page, 'Continue with Email') },
  SignUpDetailPage: { visit: newAccount },
  PageVieww: { visit: (page, api) => shell(page, api) },
  TimelineScreen: { visit: (page, api) => shellTab(page, api, 'Timeline', 'TimelineScreen') },
  SearchPage: { visit: (page, api) => shellTab(page, api, 'Circles', 'SearchPage') },
  UserSearchScreen: { visit: (page, api) => shellTab(page, api, 'People', 'UserSearchScreen') },
  EditProfile: { visit: (page, api) => shell(page, api, 11) },
  FAQScreen: { visit: (page) => landing(page, 'Help me login') },
  PrivacyPolicy: { visit: (page) => landing(page, 'Continue with Email', 'I agree with Terms & Services') },
  SelectSubject: { visit: (page, api) => tile(page, api, 'Flash Cards', 'SelectSubject') },
  SelectUnit: { visit: flashUnits },
  FlashCardScreens: {
    visit: async (page, api) => {
      await flashUnits(page, api);
      await topPage(page).locator('.tile-grid__tile').nth(1).click();
      await topPage(page).getByRole('combobox', { name: 'Topic' }).click();
      // The option list is looked up in the whole page and not in the top page, so it is found
      // wherever it opens; the first topic is taken.
      await page.getByRole('listbox', { name: 'Topic' }).getByRole('option').first().click();
      await topPage(page).getByRole('button', { name: 'Continue' }).click();
    },
  },
  SelectSpeciality: { visit: (page, api) => tile(page, api, 'Guidelines', 'SelectSpeciality') },
  GuideScreen: { visit: guides },
  SingleGuideScreen: { visit: async (page, api) => void (await guides(page, api), await tap(page, '.guide-card', 'SingleGuideScreen')) },
  GetSubjectsForVideos: { visit: (page, api) => tile(page, api, 'Lectures', 'GetSubjectsForVideos') },
  GetUnitForVideo: { visit: videoUnits },
  GetTopicForVideo: { visit: videoTopics },
  TutorialScreen: { visit: videos },
  VideoScreen: { visit: async (page, api) => void (await videos(page, api), await tap(page, '.video-card', 'VideoScreen')) },
  GetSpecialitiesSubjects: { visit: (page, api) => tile(page, api, 'My Notes', 'GetSpecialitiesSubjects') },
  NotesScreen: { visit: notes },
  NotesMCQScreen: { visit: async (page, api) => void (await notes(page, api), await tap(page, 'ion-card', 'NotesMCQScreen', 1)) },
  ContributorsScreen: { visit: (page, api) => tile(page, api, 'Mentors', 'ContributorsScreen') },
  JoinUsPage: { visit: (page, api) => tile(page, api, 'Join Us', 'JoinUsPage') },
  DetailPostScreen: { visit: (page, api) => shell(page, api, 3, '/post?id=207') },
  CreatePost: {
    visit: async (page, api) => {
      // The editor of one's own post.
      await shell(page, api, 3);
      // Account 3 has to be the author of this post for the edit entry; first() settles the case
      // of several matching cards.
      await page.locator('.post-card').filter({ hasText: 'Discussion: which answer is right here' }).first().getByRole('button', { name: 'Post options' }).click();
      await page.getByRole('menuitem', { name: 'Edit Post' }).click();
    },
  },
  InstituteScreen: {
    visit: async (page, api) => {
      await shell(page, api, 3);
      await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: 'Circles' }).click();
      await page.getByRole('tab', { name: 'My Circles' }).click();
      // The road depends on account 3 belonging to this circle, since it is looked for under My
      // Circles.
      await page.locator('.circle-card').filter({ hasText: 'Hillcrest Postgraduate Centre' }).click();
    },
  },
  ProfileScreen: {
    visit: async (page, api) => {
      await shell(page, api, 3);
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      // The same taps as openOwnProfile in the profile tests, but without its closing wait for the
      // page.
      await page.locator('[data-widget="CurrentUserHeaderWidget"] button').first().click();
    },
  },
  SharedMcqScreen: {
    visit: async (page, api) => {
      // answer repeats the text of an option, not its letter or number; here it equals mcq1.
      const record = { id: 7, question: 'Which vessel is ligated first?', explanation: '<p>Explained</p>', mcq1: 'Cystic artery', mcq2: 'Cystic duct', answer: 'Cystic artery' };
      // The JSON holds quotes, angle brackets and a question mark, so it is encoded to travel as
      // one query value.
      await shell(page, api, 1, `/mcqs?data=${encodeURIComponent(JSON.stringify(record))}`);
    },
  },
  GetBookMarksSubjects: { visit: (page, api) => tile(page, api, 'Bookmarked', 'GetBookMarksSubjects') },
  BookMarksScreen: { visit: bookmarks },
  BookMarkMCQScreen: { visit: async (page, api) => void (await bookmarks(page, api), await tap(page, '.saved-row', 'BookMarkMCQScreen')) },
  WrongMcqsSubjects: { visit: (page, api) => tile(page, api, 'Wrong MCQs', 'WrongMcqsSubjects') },
  WrongScreen: { visit: wrongs },
  WrongMCQScreen: { visit: async (page, api) => void (await wrongs(page, api), await tap(page, '.saved-row', 'WrongMCQScreen')) },
  PreLandingScreen: { visit: studyHome },
  DashBoard: { visit: dashboard },
  SelectMCQSubjectScreen: { visit: (page, api) => tile(page, api, 'Subject MCQs', 'SelectMCQSubjectScreen') },
  SelectUnitMCQScreen: { visit: subjectUnits },
  MCQScreen: { visit: async (page, api) => void (await subjectUnits(page, api), await topPage(page).getByRole('button', { name: 'Continue' }).click()), shows: 'MCQPaperScreen' },
  SelectSpecialityForPastPapers: { visit: (page, api) => tile(page, api, 'Past Papers', 'SelectSpecialityForPastPapers') },
  SelectPastPaper: { visit: pastPapers },
  SelectMCQCount: { visit: paperCount },
  PastPaperMCQScreen: { visit: async (page, api) => void (await paperCount(page, api), await topPage(page).getByRole('button', { name: 'Continue' }).click()), shows: 'MCQPaperScreen' },
  SelectSpecialityForMockTest: { visit: (page, api) => tile(page, api, 'Mock Exams', 'SelectSpecialityForMockTest') },
  MockTestMCQScreen: { visit: async (page, api) => void (await tile(page, api, 'Mock Exams', 'SelectSpecialityForMockTest'), await topPage(page).locator('.my-card').first().click()), shows: 'MCQPaperScreen' },
  SingleMCQScreen: {
    visit: async (page, api) => {
      await dashboard(page, api);
      const field = topPage(page).getByRole('searchbox', { name: 'Search MCQ by word / ID' });
      await field.fill('1001');
      await field.press('Enter');
      // The search for 1001 has to give at least one hit, and the first one is opened.
      await topPage(page).getByRole('listitem').first().click();
    },
  },
  MCQPaperScreen: { visit: (page, api) => seedTest(page, api, async (get) => ({ mcqs: (await get(11, 1101, 110101)).slice(0, 3) })).then(() => undefined) },
  SkipMCQScreen: { visit: (page, api) => skippedReview(page, api) },
  InCorrectScreen: { visit: (page, api) => wrongReview(page, api) },
  MockSkipScreen: { visit: (page, api) => skippedReview(page, api, 'mock') },
  MockInCorrectScreen: { visit: (page, api) => wrongReview(page, api, 'mock') },
};
