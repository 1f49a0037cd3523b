import { format } from 'date-fns/format';

import { Prefs } from '../controller/local/pref';
import { keepAliveProvider, Notifier } from '../state/provider';
import { QuizQuestionBank, quizSections } from './mcq_question_answer';

const LOAD_DELAY_MS = 1000;
const POINTS_PER_CORRECT_ANSWER = 10;

export class QuizSection {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string,
  ) {}
}

export class QuizQuestion {
  constructor(
    readonly id: string,
    readonly question: string,
    readonly options: readonly string[],
    readonly correctAnswerIndex: number,
    readonly selectedAnswerIndex?: number,
  ) {}

  /** A pick can be changed but never withdrawn: an absent index keeps the old one. */
  copyWith({ selectedAnswerIndex }: { selectedAnswerIndex?: number | null }): QuizQuestion {
    return new QuizQuestion(
      this.id,
      this.question,
      this.options,
      this.correctAnswerIndex,
      selectedAnswerIndex ?? this.selectedAnswerIndex,
    );
  }
}

export type QuizLevel = 'Champion' | 'Expert' | 'Enthusiast' | 'Participant';

export class QuizResult {
  constructor(
    readonly correctAnswers: number,
    readonly totalQuestions: number,
    readonly score: number,
    readonly level: QuizLevel,
  ) {}
}

export interface QuizStateFields {
  isLoading: boolean;
  errorMessage: string;
  sections: readonly QuizSection[];
  questions: readonly QuizQuestion[];
  result: QuizResult | undefined;
  currentQuestionIndex: number;
  isQuizCompleted: boolean;
}

type QuizStateChanges = { [K in keyof QuizStateFields]?: QuizStateFields[K] | null };

export class QuizState implements Readonly<QuizStateFields> {
  readonly isLoading: boolean;
  readonly errorMessage: string;
  readonly sections: readonly QuizSection[];
  readonly questions: readonly QuizQuestion[];
  readonly result: QuizResult | undefined;
  readonly currentQuestionIndex: number;
  readonly isQuizCompleted: boolean;

  constructor(fields: QuizStateFields) {
    this.isLoading = fields.isLoading;
    this.errorMessage = fields.errorMessage;
    this.sections = fields.sections;
    this.questions = fields.questions;
    this.result = fields.result;
    this.currentQuestionIndex = fields.currentQuestionIndex;
    this.isQuizCompleted = fields.isQuizCompleted;
  }

  static initial(): QuizState {
    return new QuizState({
      isLoading: false,
      errorMessage: '',
      sections: [],
      questions: [],
      result: undefined,
      currentQuestionIndex: 0,
      isQuizCompleted: false,
    });
  }

  /** Every given value replaces its field; an absent one keeps it, so a result once set stays. */
  copyWith(changes: QuizStateChanges): QuizState {
    return new QuizState({
      isLoading: changes.isLoading ?? this.isLoading,
      errorMessage: changes.errorMessage ?? this.errorMessage,
      sections: changes.sections ?? this.sections,
      questions: changes.questions ?? this.questions,
      result: changes.result ?? this.result,
      currentQuestionIndex: changes.currentQuestionIndex ?? this.currentQuestionIndex,
      isQuizCompleted: changes.isQuizCompleted ?? this.isQuizCompleted,
    });
  }
}

function levelFor(correctAnswers: number): QuizLevel {
  if (correctAnswers >= 8) return 'Champion';
  if (correctAnswers >= 6) return 'Expert';
  if (correctAnswers >= 4) return 'Enthusiast';
  return 'Participant';
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The quiz: its sections, the ten-question run with the player's picks, the result and the best score. */
export class QuizNotifier extends Notifier<QuizState> {
  constructor() {
    super(QuizState.initial());
    void this.loadQuizSections();
  }

  async loadQuizSections(): Promise<void> {
    this.publish(this.state.copyWith({ isLoading: true, errorMessage: '' }));
    try {
      const sections = quizSections.map((entry) => new QuizSection(entry.id, entry.title, entry.description));
      await delay(LOAD_DELAY_MS);
      this.publish(this.state.copyWith({ isLoading: false, sections }));
    } catch (error) {
      this.publish(
        this.state.copyWith({ isLoading: false, errorMessage: `Failed to load quiz sections: ${errorText(error)}` }),
      );
    }
  }

  /** Starts a new run of the section; the previous run's questions and result stay until it is drawn. */
  async loadQuizQuestions(sectionId: string): Promise<void> {
    this.publish(
      this.state.copyWith({ isLoading: true, errorMessage: '', currentQuestionIndex: 0, isQuizCompleted: false }),
    );
    try {
      const questions = QuizQuestionBank.getRandomQuestionsForSection(sectionId).map(
        (entry) => new QuizQuestion(entry.id, entry.question, entry.options, entry.correctAnswerIndex),
      );
      await delay(LOAD_DELAY_MS);
      this.publish(this.state.copyWith({ isLoading: false, questions }));
    } catch (error) {
      // The old run's questions must not pass for the new run, so the screen shows its no-questions view.
      this.publish(
        this.state.copyWith({
          isLoading: false,
          questions: [],
          errorMessage: `Failed to load quiz questions: ${errorText(error)}`,
        }),
      );
    }
  }

  answerQuestion(questionIndex: number, optionIndex: number): void {
    const { questions } = this.state;
    if (questionIndex < 0 || questionIndex >= questions.length) return;
    const next = [...questions];
    next[questionIndex] = questions[questionIndex].copyWith({ selectedAnswerIndex: optionIndex });
    this.publish(this.state.copyWith({ questions: next }));
  }

  nextQuestion(): void {
    const { currentQuestionIndex, questions } = this.state;
    if (currentQuestionIndex < questions.length - 1) {
      this.publish(this.state.copyWith({ currentQuestionIndex: currentQuestionIndex + 1 }));
    }
  }

  previousQuestion(): void {
    const { currentQuestionIndex } = this.state;
    if (currentQuestionIndex > 0) this.publish(this.state.copyWith({ currentQuestionIndex: currentQuestionIndex - 1 }));
  }

  /** Whether the option is the question's right one. */
  isCorrectPick(questionIndex: number, optionIndex: number): boolean {
    return this.state.questions[questionIndex]?.correctAnswerIndex === optionIndex;
  }

  /**
   * What a question's clock running out does: move on, or submit on the last question. With no
   * questions on show there is no run, and nothing.
   */
  timeUpMove(): 'next' | 'submit' | undefined {
    const { questions, currentQuestionIndex } = this.state;
    if (questions.length === 0) return undefined;
    return currentQuestionIndex < questions.length - 1 ? 'next' : 'submit';
  }

  /** Scores the run, keeps the best score and the date, and marks the run completed. */
  submitQuiz(): void {
    const { questions } = this.state;
    // Without questions there is no run to score: no result, no completed run, no quiz date.
    if (questions.length === 0) return;
    const correctAnswers = questions.filter(
      (question) =>
        question.selectedAnswerIndex !== undefined && question.selectedAnswerIndex === question.correctAnswerIndex,
    ).length;
    const score = correctAnswers * POINTS_PER_CORRECT_ANSWER;
    this.saveQuizPointsLocally(score);
    this.publish(
      this.state.copyWith({
        isQuizCompleted: true,
        result: new QuizResult(correctAnswers, questions.length, score, levelFor(correctAnswers)),
      }),
    );
  }

  /** Another run of the section just played; without one, only the run's position is reset. */
  resetQuiz(): void {
    const sectionId = this.getCurrentSectionId();
    if (sectionId !== undefined) void this.loadQuizQuestions(sectionId);
    else this.publish(this.state.copyWith({ currentQuestionIndex: 0, isQuizCompleted: false }));
  }

  // The writes are not awaited: the store completes them in order on its own.
  private saveQuizPointsLocally(score: number): void {
    const best = Prefs.getInt() ?? 0;
    if (best < score) void Prefs.setInt(score);
    void Prefs.setString('lastQuizDate', format(new Date(), 'yyyy-MM-dd'));
  }

  private getCurrentSectionId(): string | undefined {
    const first = this.state.questions[0];
    if (!first) return undefined;
    return quizSections.find((section) => first.id.startsWith(section.idPrefix))?.id;
  }
}

/** Lives for the whole run, so the sections and the last run survive leaving the quiz screens. */
export const quizProvider = keepAliveProvider('quizProvider', () => new QuizNotifier());
