/*
 * Plays the quiz as a player whose betting is off, from the section list through runs, results and
 * leaderboard. The helpers build on each other: sign in, wait for the sections, start General
 * Knowledge, then match each question on screen to its bank entry to know which option is right.
 * The entries a run returns let the tests check the result page against what was really asked.
 * Checks that something is absent follow a wait for the finished page, because counting elements
 * does not wait.
 */
import type { Page } from 'playwright-core';

import { button, field, text } from './support/app_pages';
import { browserSuite, screenshot, SMALL_PHONE } from './support/browser';
import { APP_URL } from './support/config';
import { control, SEEDED } from './support/control';
import { QuizQuestionBank, type MCQQuestion } from '../src/quiz2/mcq_question_answer';

const SECTIONS = ['General Knowledge', 'World History', 'Science & Technology', 'Current Affairs'];
/**
 * The locator must match a single element, or Playwright's strict mode throws; callers therefore
 * filter by visibility where needed.
 */
const visible = (locator: ReturnType<Page['locator']>, timeout = 10_000) =>
  locator.waitFor({ state: 'visible', timeout });

/** Signs the seeded player whose betting is off in through the login page. */
async function signInQuizPlayer(page: Page): Promise<void> {
  await page.goto(`${APP_URL}/logInScreen`);
  await field(page, 'Mobile Number').fill(SEEDED.quiz);
  await field(page, 'MPIN').fill(SEEDED.mpin);
  await button(page, 'Login').click();
  await page.waitForURL((url) => url.pathname === '/homeScreen', { timeout: 15_000 });
}

async function openSections(page: Page): Promise<void> {
  await signInQuizPlayer(page);
  // Returns once the whole list is up, so a test may tap a card or check for missing elements
  // right away.
  for (const title of SECTIONS) await visible(button(page, title), 15_000);
}

const GENERAL_KNOWLEDGE = '1';
const LETTERS = ['A', 'B', 'C', 'D'];
const RUN_LENGTH = 10;

/** What the player does on one question of a run: the right option, a wrong one, or nothing. */
type Pick = 'right' | 'wrong' | 'none';

/**
 * The label joins letter and text, so index 2 gives "C. " and the option. A match therefore proves
 * the option's position as well as its wording.
 */
const optionButton = (page: Page, index: number, optionText: string) =>
  button(page, `${LETTERS[index]}. ${optionText}`);

/** Waits for question `number` of the run and returns its text. */
async function questionOnScreen(page: Page, number: number): Promise<string> {
  // Waiting for the counter first keeps the previous question's text from being read during the
  // change. The text is trimmed because it is compared exactly with the bank.
  await visible(text(page, `प्रश्न ${number}/${RUN_LENGTH}`), 15_000);
  return (await page.getByTestId('quiz-question').filter({ visible: true }).innerText()).trim();
}

/**
 * Waits for question `number` and returns the bank's entry on screen. The bank holds some questions
 * twice with other options, so the entry is the one whose question and four options are all shown.
 */
async function entryOnScreen(page: Page, number: number): Promise<MCQQuestion> {
  const questionText = await questionOnScreen(page, number);
  const candidates = QuizQuestionBank.questionsOf(GENERAL_KNOWLEDGE).filter((item) => item.question === questionText);
  for (const entry of candidates) {
    // Counting returns at once, so an entry whose options are not on screen is ruled out without
    // waiting for a timeout. The options are expected to be drawn together with the question.
    const shown = await Promise.all(entry.options.map((option, index) => optionButton(page, index, option).count()));
    if (shown.every((count) => count > 0)) return entry;
  }
  // Reached when no entry has this question text, or when none of those that do has its options on
  // screen.
  throw new Error(`question not in the General Knowledge bank with these options: ${questionText}`);
}

/** From the section list: the description page of General Knowledge, then its start button. */
async function startGeneralKnowledge(page: Page): Promise<void> {
  await button(page, 'General Knowledge').click();
  await button(page, '🎯 क्विज़ शुरू करें 🎯').click();
}

/** Plays the run on screen with one pick a question and submits it; returns the questions in run order. */
async function playRun(page: Page, picks: readonly Pick[], shoot?: (number: number) => Promise<void>) {
  const asked: MCQQuestion[] = [];
  // The last pick decides when Submit is pressed, so the list must hold exactly as many picks as
  // the run has questions. With nine picks the code would look for Submit on question 9.
  for (const [position, pick] of picks.entries()) {
    const entry = await entryOnScreen(page, position + 1);
    asked.push(entry);
    const { options, correctAnswerIndex } = entry;
    // The next option is wrong by construction, and the remainder wraps around the end: with four
    // options and the right one at index 3, index 0 is chosen.
    const wrongIndex = (correctAnswerIndex + 1) % options.length;
    if (pick !== 'none') {
      const index = pick === 'right' ? correctAnswerIndex : wrongIndex;
      await optionButton(page, index, options[index]).click();
      // The check mark shows that the tap was taken, for a wrong option as well as a right one.
      // Moving on before it appears could leave the question unanswered.
      await visible(page.getByTestId('option-check').filter({ visible: true }));
    }
    // The optional callback runs after the pick and before the page moves on, so a picture taken
    // there shows the question with its answer.
    await shoot?.(position + 1);
    await button(page, position === picks.length - 1 ? 'Submit' : 'Next').click();
  }
  await visible(page.getByRole('heading', { name: 'Quiz Results' }), 10_000);
  return asked;
}

describe('quiz', () => {
  const onPhone = browserSuite();

  test('the quiz face lists the four sections in place of the markets', () =>
    onPhone(async ({ page, consoleErrors }) => {
      await signInQuizPlayer(page);
      await visible(text(page, '🏰 क्विज़ लोड हो रहा है...').or(text(page, 'Loading Quiz...')));
      await screenshot(page, '01-loading');

      for (const title of SECTIONS) await visible(button(page, title), 15_000);
      await visible(text(page, '🏰 स्वागतम्! 👋'));
      await visible(text(page, 'दैनिक अपडेट'));
      // The sections are already on screen here. Counting earlier could give zero just because the
      // page had not been drawn yet.
      expect(await page.getByRole('button', { name: 'Wallet' }).count()).toBe(0);
      await screenshot(page, '02-sections');
      expect(consoleErrors.messages).toEqual([]);
    }));

  test('a section card opens the top five, and a tap outside closes the sheet', () =>
    onPhone(async ({ page }) => {
      await openSections(page);

      await button(page, 'Top 5 of World History').click();
      await visible(text(page, 'Top 5 Players'));
      // Index 4 is the fifth entry, so this waits until at least five are there; the count that
      // follows rules out a sixth.
      await page.getByTestId('top5-entry').nth(4).waitFor({ state: 'visible', timeout: 10_000 });
      expect(await page.getByTestId('top5-entry').count()).toBe(5);
      // The sheet slides in; the picture waits for it to stand.
      await page.waitForTimeout(600);
      await screenshot(page, '01-top5');

      await page.getByLabel('Close', { exact: true }).click();
      await text(page, 'Top 5 Players').waitFor({ state: 'hidden', timeout: 5_000 });
      await visible(button(page, 'World History'));
    }));

  test('back closes the top five and leaves the section list where it was', () =>
    onPhone(async ({ page }) => {
      // The registration page lies beneath the sign-in, so back from the quiz home has a page to go to.
      await page.goto(`${APP_URL}/`);
      await page.waitForURL((url) => url.pathname === '/registerScreen', { timeout: 15_000 });
      await page.getByRole('link', { name: 'Login Now', exact: true }).filter({ visible: true }).click();
      await field(page, 'Mobile Number').fill(SEEDED.quiz);
      await field(page, 'MPIN').fill(SEEDED.mpin);
      await button(page, 'Login').click();
      await page.waitForURL((url) => url.pathname === '/homeScreen', { timeout: 15_000 });
      await visible(button(page, 'Science & Technology'), 15_000);
      const address = page.url();

      await button(page, 'Top 5 of Science & Technology').click();
      await visible(text(page, 'Top 5 Players'));
      await page.goBack();

      await text(page, 'Top 5 Players').waitFor({ state: 'hidden', timeout: 5_000 });
      await visible(button(page, 'Science & Technology'));
      // An unchanged address shows that going back was used up by closing the sheet and did not
      // leave the section list.
      expect(page.url()).toBe(address);
      await screenshot(page, '01-sheet-closed-list-stays');
    }));

  test("a section's description page shows its rules and goes back to the list", () =>
    onPhone(async ({ page, consoleErrors }) => {
      await openSections(page);

      await button(page, 'Science & Technology').click();
      await visible(page.getByRole('heading', { name: '📜 क्विज़ निर्देश 📜' }));
      for (const title of ['Time Limit', 'Quiz Format', 'Scoring', 'Results', 'Rewards', 'Terms & Conditions']) {
        await visible(text(page, title));
      }
      await visible(text(page, 'Test your knowledge about Science & Technology'));
      await visible(button(page, '🎯 क्विज़ शुरू करें 🎯'));
      await screenshot(page, '01-description');

      await button(page, 'Back').click();
      await visible(button(page, 'Science & Technology'));
      expect(consoleErrors.messages).toEqual([]);
    }));

  test('with betting switched on, a fresh load shows the betting home instead of the quiz', () =>
    onPhone(async ({ page }) => {
      await openSections(page);

      // The setting changes in the backend while the quiz is already open, and the reload makes
      // the app load the player's record again.
      await control.updatePlayer(SEEDED.quiz, { betting: true });
      await page.reload();

      await visible(page.getByRole('button', { name: 'Wallet' }), 15_000);
      expect(await button(page, 'General Knowledge').count()).toBe(0);
      await screenshot(page, '01-betting-home');
    }));

  test("when the quiz's own player reloads fail, the home's record with betting off keeps the quiz", () =>
    onPhone(async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 800 });
      // The home's own reload comes first, then the quiz home's and the section list's: those two fail.
      let reloads = 0;
      // Requests are counted from sign-in on, so the route must be in place before it. The first
      // passes, the second and third are aborted, and later ones pass again.
      await page.route('**/user/get', (route) => {
        reloads += 1;
        return reloads === 2 || reloads === 3 ? route.abort() : route.continue();
      });
      await openSections(page);
      await screenshot(page, '01-quiz-stays');

      // A count of four or more proves that both aborted reloads took place and that a further one
      // was sent after them. Without this check the test could pass with no failure ever provoked.
      expect(reloads).toBeGreaterThanOrEqual(4);
      expect(await button(page, 'Wallet').count()).toBe(0);
      expect(await button(page, 'Menu').count()).toBe(0);
    }));

  test('a whole run: the result counts the answers given, and Play Again draws a new run', () =>
    onPhone(async ({ page, consoleErrors }) => {
      await openSections(page);
      await startGeneralKnowledge(page);

      // Six right, three wrong and one left alone: 60 points, the "Good Job!" tier and the Expert award.
      const picks: Pick[] = ['right', 'wrong', 'right', 'right', 'none', 'right', 'wrong', 'right', 'wrong', 'right'];
      const asked = await playRun(page, picks, async (number) => {
        if (number === 1) await screenshot(page, '01-question');
      });
      // Ten different ids mean that no question came twice within the run.
      expect(new Set(asked.map((entry) => entry.id)).size).toBe(RUN_LENGTH);

      await visible(text(page, 'Good Job!'));
      await visible(text(page, '60 pts'));
      // A question left alone counts as wrong: three wrong picks and one unanswered give 4/10, and
      // six right out of ten give 60%.
      for (const [label, value] of [
        ['Correct', '6/10'],
        ['Wrong', '4/10'],
        ['Accuracy', '60%'],
      ]) {
        await visible(page.getByLabel(`${label} ${value}`, { exact: true }));
      }
      await visible(text(page, 'Award Earned: Expert'));
      await screenshot(page, '02-result');

      for (const [position, pick] of picks.entries()) {
        const { question, options, correctAnswerIndex } = asked[position];
        const card = page.getByTestId(`summary-${position + 1}`);
        await visible(card.getByText(`Q${position + 1}: ${question}`, { exact: true }));
        // The wrong option is worked out with the same formula as in playRun, and the two must
        // stay in step. If they differ, the summary is compared with an option that was never
        // tapped.
        const answer =
          pick === 'none'
            ? 'Not answered'
            : options[pick === 'right' ? correctAnswerIndex : (correctAnswerIndex + 1) % 4];
        await visible(card.getByText(`Your Answer: ${answer}`, { exact: true }));
        const correction = card.getByText(`Correct Answer: ${options[correctAnswerIndex]}`, { exact: true });
        // The correct answer is spelled out on cards with a wrong or missing answer, and left off
        // where the player was right.
        expect(await correction.count()).toBe(pick === 'right' ? 0 : 1);
      }
      await page.getByTestId('summary-10').scrollIntoViewIfNeeded();
      await screenshot(page, '03-summary');

      await button(page, 'Play Again').click();
      const first = await entryOnScreen(page, 1);
      // No option may be marked yet, so the answers of the finished run have not carried over.
      expect(await page.getByTestId('option-check').filter({ visible: true }).count()).toBe(0);
      // Both values are accepted because a second may pass while the question is being looked up.
      // Either one shows that the countdown began afresh.
      await visible(page.getByLabel('30s', { exact: true }).or(page.getByLabel('29s', { exact: true })));
      const again = [first];
      // The new run is stepped through without answering, just to collect its questions. It stops
      // at the tenth and is never submitted.
      for (let number = 2; number <= RUN_LENGTH; number++) {
        await button(page, 'Next').click();
        again.push(await entryOnScreen(page, number));
        expect(await page.getByTestId('option-check').filter({ visible: true }).count()).toBe(0);
      }
      // A new draw of the same section: ten of its questions, not the previous run in its order.
      const ids = (entries: readonly MCQQuestion[]) => entries.map((entry) => entry.id);
      expect(new Set(ids(again)).size).toBe(RUN_LENGTH);
      // The comparison includes the order, so two runs may share questions, and even the same ten
      // in another order would pass.
      expect(ids(again)).not.toEqual(ids(asked));
      await visible(button(page, 'Submit'));
      await screenshot(page, '04-new-run');
      expect(consoleErrors.messages).toEqual([]);
    }));

  test('on a 360 px screen the run keeps its title whole, the current dot in view and Submit clear of the dots', () =>
    onPhone(async ({ page }) => {
      await page.setViewportSize(SMALL_PHONE);
      await openSections(page);
      await screenshot(page, '01-sections-360');
      await button(page, 'Science & Technology').click();
      await button(page, '🎯 क्विज़ शुरू करें 🎯').click();
      // Half-way into its fade the run page shows the description page through it.
      await page.waitForTimeout(300);
      await screenshot(page, '02-run-fading-in-360');

      // Locators are resolved anew at each use, so these two can be made once and still find the
      // current elements on each question.
      const title = page.getByTestId('quiz-run-title').filter({ visible: true });
      const bar = page.getByTestId('question-dots').filter({ visible: true });
      for (let number = 1; number <= RUN_LENGTH; number++) {
        await visible(text(page, `प्रश्न ${number}/${RUN_LENGTH}`), 15_000);
        if (number === 1) {
          // The title is neither cut short nor clipped.
          expect(
            await title.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight),
          ).toBe(true);
          await screenshot(page, '03-question-360');
        }
        // Give the dots' row its time to follow the run.
        await page.waitForTimeout(400);
        const row = (await bar.boundingBox())!;
        const dot = (await page.getByTestId(`question-dot-${number}`).filter({ visible: true }).boundingBox())!;
        // Both edges of the current dot must lie within the row. If the row spans 16 to 256, for
        // instance, a dot 10 wide may start anywhere from 16 to 246; further right it would be
        // partly scrolled out of view.
        expect(dot.x).toBeGreaterThanOrEqual(row.x);
        expect(dot.x + dot.width).toBeLessThanOrEqual(row.x + row.width);
        const forward = (await button(page, number === RUN_LENGTH ? 'Submit' : 'Next').boundingBox())!;
        // The button has to begin at or beyond the row's right edge, so the two never overlap
        // sideways.
        expect(forward.x).toBeGreaterThanOrEqual(row.x + row.width);
        // The last question is left open, so the final picture shows the run with its Submit
        // button.
        if (number < RUN_LENGTH) await button(page, 'Next').click();
      }
      await screenshot(page, '04-last-question-360');
    }));

  test('the leaderboard places the player by the best score of the runs played', async () => {
    // The name is read from the backend so that the player's row can be checked against the stored
    // record.
    const { user_name: userName } = await control.player(SEEDED.quiz);
    await onPhone(async ({ page, consoleErrors }) => {
      await openSections(page);
      await startGeneralKnowledge(page);
      // Seven right answers at ten points each give 70.
      await playRun(page, ['right', 'right', 'right', 'right', 'right', 'right', 'right', 'wrong', 'none', 'none']);
      await visible(text(page, '70 pts'));

      // A weaker second run leaves the best score at 70.
      await button(page, 'Play Again').click();
      await playRun(page, ['right', 'right', 'wrong', 'wrong', 'wrong', 'none', 'none', 'none', 'none', 'right']);
      await visible(text(page, '30 pts'));

      await button(page, 'Leaderboard').click();
      await visible(page.getByRole('heading', { name: '🏰 लीडरबोर्ड 🏰' }));
      await button(page, 'Back').click();
      // Going back from the leaderboard must return to the result of the second run, with its 30
      // points still shown.
      await visible(text(page, '30 pts'));

      // The board is made once a day; a fresh start of the app makes it anew, with the best score in it.
      await page.goto(`${APP_URL}/homeScreen`);
      await visible(button(page, 'Top 5 of General Knowledge'), 15_000);
      await button(page, 'Top 5 of General Knowledge').click();
      await visible(text(page, 'Top 5 Players'));
      await page.waitForTimeout(600);
      await button(page, 'View All').click();
      await visible(page.getByRole('heading', { name: '🏰 लीडरबोर्ड 🏰' }));

      const you = text(page, 'आप');
      await visible(you, 15_000);
      // The pattern covers the whole test id and accepts digits alone after the prefix, so other
      // elements with a similar id are not taken for rows.
      const rows = page.getByTestId(/^leaderboard-row-\d+$/).filter({ visible: true });
      // This reads whatever rows exist at that moment without waiting, which is why the player's
      // own row is awaited first. The rank comes from the test id, the score and name from the
      // text.
      const board = await rows.evaluateAll((elements) =>
        elements.map((element) => ({
          rank: Number(element.getAttribute('data-testid')?.replace('leaderboard-row-', '')),
          text: element.textContent ?? '',
        })),
      );
      // A row without a readable score becomes NaN, which fails each comparison below, so a
      // malformed row cannot slip through.
      const scores = board.map((row) => Number(/स्कोर: (\d+) अंक/.exec(row.text)?.[1]));
      const mine = board.filter((row) => row.text.includes('आप'));
      expect(mine).toHaveLength(1);
      const myRank = mine[0].rank;
      expect(mine[0].text).toContain(userName);
      // Ranks start at 1 and the array at 0, so rank 3 is read from index 2.
      expect(scores[myRank - 1]).toBe(70);
      // Above the player only higher scores; an equal score ranks below the player.
      expect(scores.slice(0, myRank - 1).every((score) => score > 70)).toBe(true);
      // A check over an empty slice is true, so a player in first or last place passes as well.
      expect(scores.slice(myRank).every((score) => score <= 70)).toBe(true);
      // Ranks must run 1, 2, 3 and so on in page order without gaps or repeats. The lookups by
      // rank above depend on this.
      expect(board.map((row) => row.rank)).toEqual(board.map((_, index) => index + 1));
      await page.getByTestId(`leaderboard-row-${myRank}`).scrollIntoViewIfNeeded();
      await screenshot(page, '01-leaderboard');
      expect(consoleErrors.messages).toEqual([]);
    });
  });

  test('back from a run asks before quitting, and quitting scores nothing', () =>
    onPhone(async ({ page, consoleErrors }) => {
      await openSections(page);
      await startGeneralKnowledge(page);
      const { options, correctAnswerIndex } = await entryOnScreen(page, 1);
      // A right answer is given first, so there is something that quitting has to throw away.
      await optionButton(page, correctAnswerIndex, options[correctAnswerIndex]).click();

      await button(page, 'Back').click();
      await visible(text(page, 'Quit Quiz?'));
      await visible(
        text(
          page,
          "Are you sure you want to quit? Your progress will be lost and you won't be able to retake this quiz today.",
        ),
      );
      await screenshot(page, '01-quit-dialog');
      await button(page, 'Continue Quiz').click();
      await text(page, 'Quit Quiz?').waitFor({ state: 'hidden', timeout: 5_000 });
      // Continuing must lead back to the same question, not on to the next one.
      await visible(text(page, 'प्रश्न 1/10'));

      // The browser's back is the system back: the same question.
      await page.goBack();
      await visible(text(page, 'Quit Quiz?'));
      await button(page, 'Quit').click();
      await visible(page.getByRole('heading', { name: '📜 क्विज़ निर्देश 📜' }));
      expect(await text(page, 'Quit Quiz?').count()).toBe(0);

      // With no run scored there is no best score, so a fresh board leaves the player out.
      await page.goto(`${APP_URL}/homeScreen`);
      await button(page, 'Top 5 of General Knowledge').click();
      await button(page, 'View All').click();
      // The first row is awaited so that the board is filled before the player's marker is
      // counted; an empty board would pass that check without proving anything.
      await page
        .getByTestId('leaderboard-row-1')
        .filter({ visible: true })
        .waitFor({ state: 'visible', timeout: 15_000 });
      expect(await text(page, 'आप').count()).toBe(0);
      expect(consoleErrors.messages).toEqual([]);
    }));
});
