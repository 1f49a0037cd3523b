import { currentAffairsRows } from './mcq_current_affairs';
import { generalKnowledgeRows } from './mcq_general_knowledge';
import type { MCQQuestionRow } from './mcq_question_row';
import { scienceTechnologyRows } from './mcq_science_technology';
import { worldHistoryRows } from './mcq_world_history';

/** One stored question; `correctAnswerIndex` points into `options`, which keep their stored order. */
export interface MCQQuestion {
  readonly id: string;
  readonly question: string;
  readonly options: readonly string[];
  readonly correctAnswerIndex: number;
}

/** A quiz section: its id, the title and description shown, and the prefix of its entries' ids. */
export interface QuizSectionEntry {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly idPrefix: string;
}

interface SectionSource extends QuizSectionEntry {
  readonly rows: readonly MCQQuestionRow[];
}

const sectionSources: readonly SectionSource[] = [
  {
    id: '1',
    title: 'General Knowledge',
    description: 'Test your General Knowledge with these challenging questions',
    idPrefix: 'gk',
    rows: generalKnowledgeRows,
  },
  {
    id: '2',
    title: 'World History',
    description: 'Everything about World History and records',
    idPrefix: 'wh',
    rows: worldHistoryRows,
  },
  {
    id: '3',
    title: 'Science & Technology',
    description: 'Test your knowledge about Science & Technology',
    idPrefix: 'st',
    rows: scienceTechnologyRows,
  },
  {
    id: '4',
    title: 'Current Affairs',
    description: 'How well do you know the Current Affairs?',
    idPrefix: 'ca',
    rows: currentAffairsRows,
  },
];

const RUN_LENGTH = 10;

/** The sections in their fixed order. */
export const quizSections: readonly QuizSectionEntry[] = sectionSources.map(({ id, title, description, idPrefix }) =>
  Object.freeze({ id, title, description, idPrefix }),
);

// Built on the first draw and kept; frozen so no draw can reorder a stored list.
let questionsByTitle: ReadonlyMap<string, readonly MCQQuestion[]> | undefined;

function buildQuestions(): ReadonlyMap<string, readonly MCQQuestion[]> {
  return new Map(
    sectionSources.map((section) => [
      section.title,
      Object.freeze(
        section.rows.map(([question, options, correctAnswerIndex], position) =>
          Object.freeze({
            id: `${section.idPrefix}${position + 1}`,
            question,
            options: Object.freeze([...options]),
            correctAnswerIndex,
          }),
        ),
      ),
    ]),
  );
}

function getSectionNameById(sectionId: string): string {
  return quizSections.find((section) => section.id === sectionId)?.title ?? '';
}

function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** The quiz's built-in questions: four fixed sections and the draw of a run. */
export const QuizQuestionBank = {
  /** The stored list of a section in id order; empty for an id outside the section table. */
  questionsOf(sectionId: string): readonly MCQQuestion[] {
    questionsByTitle ??= buildQuestions();
    return questionsByTitle.get(getSectionNameById(sectionId)) ?? [];
  },

  /** Up to ten entries of the section in a fresh random order; none for an unknown section. */
  getRandomQuestionsForSection(sectionId: string): MCQQuestion[] {
    return shuffled(QuizQuestionBank.questionsOf(sectionId)).slice(0, RUN_LENGTH);
  },
};
