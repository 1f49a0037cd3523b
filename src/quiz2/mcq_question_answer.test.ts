/*
 * Checks the stored quiz questions and the random draw made from them. The first group walks
 * through the stored lists for ids, wording, options and answers, and confirms that they cannot be
 * changed. The second group draws runs from a section and checks their size, origin and spread,
 * and that drawing leaves the stored order alone. Several of the draw tests are statistical, with
 * limits wide enough for chance to stay well inside them.
 */
import { QuizQuestionBank, quizSections, type MCQQuestion } from './mcq_question_answer';

/**
 * Section id, title and id prefix, in the expected order. The table is written out here, so a
 * change in the bank's own table shows up as a difference.
 */
const sections = [
  ['1', 'General Knowledge', 'gk'],
  ['2', 'World History', 'wh'],
  ['3', 'Science & Technology', 'st'],
  ['4', 'Current Affairs', 'ca'],
] as const;

const everyEntry = (): MCQQuestion[] => sections.flatMap(([id]) => [...QuizQuestionBank.questionsOf(id)]);
const rightAnswer = (entry: MCQQuestion) => entry.options[entry.correctAnswerIndex];

describe('the stored questions', () => {
  test('the section table holds the four sections in order with their prefixes', () => {
    expect(quizSections.map(({ id, title, idPrefix }) => [id, title, idPrefix])).toEqual(sections);
  });

  test.each(sections)('section %s (%s) holds 100 entries with ids from %s1 in list order', (id, _title, prefix) => {
    // The comparison is ordered, so a missing, repeated or misplaced id fails; section 1 has to
    // run from gk1 to gk100.
    const ids = QuizQuestionBank.questionsOf(id).map((entry) => entry.id);
    expect(ids).toEqual(Array.from({ length: 100 }, (_, i) => `${prefix}${i + 1}`));
  });

  test('every entry has a short question, four short different options and one right index', () => {
    // Faults are gathered as texts such as "gk7: options repeat" and compared with an empty list,
    // so one failing run names every bad entry at once.
    const faults = everyEntry().flatMap((entry) => {
      const found: string[] = [];
      if (!entry.question.trim() || entry.question.length > 112) found.push('question length');
      if (entry.options.length !== 4) found.push('not four options');
      // Options are compared trimmed and in lower case, so two that differ only in capitals or
      // outer spaces count as a repeat.
      if (new Set(entry.options.map((option) => option.trim().toLowerCase())).size !== entry.options.length)
        found.push('options repeat');
      if (entry.options.some((option) => !option.trim() || option.length > 53 || option !== option.trim()))
        found.push('option empty, long or padded');
      if (!Number.isInteger(entry.correctAnswerIndex) || entry.correctAnswerIndex < 0 || entry.correctAnswerIndex > 3)
        found.push('index outside 0 to 3');
      return found.map((fault) => `${entry.id}: ${fault}`);
    });
    expect(faults).toEqual([]);
  });

  test.each(sections)('section %s puts the right answer in every one of the four places', (id) => {
    const perPlace = [0, 1, 2, 3].map(
      (place) => QuizQuestionBank.questionsOf(id).filter((entry) => entry.correctAnswerIndex === place).length,
    );
    // At least 5 of the 100 answers must stand in each place; an even spread would be 25.
    for (const count of perPlace) expect(count).toBeGreaterThanOrEqual(5);
  });

  test('a question that stands more than once always has the same right answer', () => {
    // Maps each question in lower case to the set of its right answers. The answer's text is
    // stored and not its index, since the same options may stand in another order in a second
    // entry.
    const answers = new Map<string, Set<string>>();
    for (const entry of everyEntry()) {
      const key = entry.question.toLowerCase();
      answers.set(key, (answers.get(key) ?? new Set()).add(rightAnswer(entry)));
    }
    const conflicting = [...answers].filter(([, rights]) => rights.size > 1).map(([question]) => question);
    expect(conflicting).toEqual([]);
  });

  test('World History holds a question under two ids', () => {
    const texts = QuizQuestionBank.questionsOf('2').map((entry) => entry.question);
    // A set drops repeats, so being smaller than the list proves that at least one text occurs
    // twice.
    expect(new Set(texts).size).toBeLessThan(texts.length);
  });

  test('the lists are built once and cannot be changed', () => {
    const list = QuizQuestionBank.questionsOf('1');
    // `toBe` compares identity: a second call has to return the very same array.
    expect(QuizQuestionBank.questionsOf('1')).toBe(list);
    // The casts only remove the readonly type so that the call compiles; the throw has to come
    // from the array itself at run time.
    expect(() => (list as MCQQuestion[]).reverse()).toThrow();
    expect(() => (list[0].options as string[]).reverse()).toThrow();
  });
});

describe('the draw', () => {
  test('section 3 gives ten different stored Science & Technology entries', () => {
    const stored = QuizQuestionBank.questionsOf('3');
    const run = QuizQuestionBank.getRandomQuestionsForSection('3');
    expect(run).toHaveLength(10);
    expect(new Set(run.map((entry) => entry.id)).size).toBe(10);
    for (const entry of run) {
      expect(entry.id).toMatch(/^st\d+$/);
      // `toContain` compares by identity, so the drawn entries must be the stored objects and not
      // copies.
      expect(stored).toContain(entry);
    }
  });

  // Ids must match exactly: a leading space, a prefix or a title is not accepted in place of an
  // id.
  test.each(['', '0', '5', 'gk', ' 1', 'General Knowledge'])('the section id %p gives an empty list', (id) => {
    const run = QuizQuestionBank.getRandomQuestionsForSection(id);
    expect(run).toEqual([]);
    // Adding to the returned list must not show up in the next call, so an unknown id cannot hand
    // out one shared empty array.
    run.push(QuizQuestionBank.questionsOf('1')[0]);
    expect(QuizQuestionBank.getRandomQuestionsForSection(id)).toEqual([]);
  });

  test('draws differ in order and leave every stored list in id order', () => {
    const runs = Array.from({ length: 50 }, () => QuizQuestionBank.getRandomQuestionsForSection('1'));
    const orders = new Set(runs.map((run) => run.map((entry) => entry.id).join()));
    // Ten ordered picks from 100 have so many outcomes that 50 fair draws practically never
    // repeat; the limit of 45 leaves ample room.
    expect(orders.size).toBeGreaterThan(45);
    for (const [id, , prefix] of sections) {
      QuizQuestionBank.getRandomQuestionsForSection(id);
      expect(QuizQuestionBank.questionsOf(id).map((entry) => entry.id)).toEqual(
        Array.from({ length: 100 }, (_, i) => `${prefix}${i + 1}`),
      );
    }
  });

  test('every entry of a section comes first about equally often', () => {
    const first = new Map<string, number>();
    // With 3000 draws over 100 entries, each is expected first about 30 times, so the limits of 5
    // and 80 catch a strong bias but tolerate chance.
    for (let draw = 0; draw < 3000; draw++) {
      const id = QuizQuestionBank.getRandomQuestionsForSection('4')[0].id;
      first.set(id, (first.get(id) ?? 0) + 1);
    }
    expect(first.size).toBe(100);
    for (const count of first.values()) {
      expect(count).toBeGreaterThan(5);
      expect(count).toBeLessThan(80);
    }
  });

  test('section 2 can show the same question twice under different ids', () => {
    const byText = new Map<string, string[]>();
    for (const entry of QuizQuestionBank.questionsOf('2'))
      byText.set(entry.question, [...(byText.get(entry.question) ?? []), entry.id]);
    // The `!` relies on section 2 holding a repeated question, which the World History test above
    // checks.
    const [, repeatedIds] = [...byText].find(([, ids]) => ids.length > 1)!;
    // Two given ids share a fair draw of 10 from 100 with a chance of 10/100 × 9/99, or 1 in 110.
    // Over 3000 draws that is about 27 times, so never seeing it is very unlikely.
    const seenTogether = Array.from({ length: 3000 }, () =>
      QuizQuestionBank.getRandomQuestionsForSection('2').map((entry) => entry.id),
    ).some((ids) => repeatedIds.filter((id) => ids.includes(id)).length >= 2);
    expect(seenTogether).toBe(true);
  });
});
