/** One stored question as written in the data files: its text, four options and the index of the right one. */
export type MCQQuestionRow = readonly [
  question: string,
  options: readonly [string, string, string, string],
  correctAnswerIndex: 0 | 1 | 2 | 3,
];
