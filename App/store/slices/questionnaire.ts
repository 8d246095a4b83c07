import { createSlice } from '@reduxjs/toolkit';

import type { BuiltInAnswer, BuiltInQuestion } from '../../types/content';
import type { QuestionnaireState } from '../../types/state';

const answer = (
  answerId: string,
  answerTextEn: string,
  emoji: string,
  categoryId?: number,
): BuiltInAnswer => ({
  answerId,
  answerTextEn,
  // The screen shows the content service's texts; the table's own Arabic texts are placeholders.
  answerTextAr: answerTextEn,
  emoji,
  ...(categoryId === undefined ? {} : { categoryId }),
});

const question = (questionId: string, order: number, questionTextEn: string, answers: BuiltInAnswer[]) => ({
  questionId,
  questionTextEn,
  questionTextAr: questionTextEn,
  order,
  answer: answers,
});

/**
 * The built-in questionnaire. What the app takes from it is the pictogram of each answer, by
 * position; the pictograms are spelled as code points so that every joiner and selector is kept.
 */
export const questionnaire: BuiltInQuestion[] = [
  question('moodAnalyzer', 1, 'How are you feeling lately?', [
    answer('stressed', 'Stressed', '\u{1F616}', 1),
    answer('challenges', 'Facing challenges', '\u{1F61E}', 2),
    answer('personalGrowth', 'Working on personal growth', '\u{1F913}', 3),
    answer('crossroads', 'At a crossroads', '\u{1F6A6}', 4),
    answer('wellBeing', 'Improving my well-being', '\u{1F4C8}', 5),
  ]),
  question('categories', 2, 'What would you like help with?', [
    answer('dream', 'Dreams', '\u{1F52E}'),
    answer('relationship', 'Relationships', '\u{1FAC2}'),
    answer('mentalHealth', 'Mental health', '\u{1F481}\u{1F3FB}\u200D\u2640\uFE0F\uFE0F'),
    answer('selfEsteem', 'Self-esteem', '\u{1F60F}'),
    answer('workIssues', 'Work issues', '\u{1F62E}\u200D\u{1F4A8}'),
    answer('neutrition', 'Nutrition', '\u{1F957}'),
  ]),
  question('language', 3, 'Which language do you prefer?', [
    answer('ar', 'Arabic', '\u060F'),
    answer('en', 'English', '\u{1F524}'),
    answer('both', 'Both', '\u{1F64C}\u{1F3FD}'),
  ]),
  question('gender', 4, 'Do you prefer a male or female consultant?', [
    answer('male', 'Male', '\u{1F9D4}\u{1F3FB}\u200D\u2642\uFE0F'),
    answer('female', 'Female', '\u{1F9D5}\u{1F3FC}'),
    answer('both', 'Either', '\u{1F64C}\u{1F3FD}'),
  ]),
];

/**
 * The pictogram beside answer `answerIndex` of the question at `questionIndex` (both from 0, in the
 * content's order). Positions the table lacks show the given fallback, by default nothing.
 */
export function questionnairePictogram(questionIndex: number, answerIndex: number, fallback = ''): string {
  return questionnaire[questionIndex]?.answer[answerIndex]?.emoji ?? fallback;
}

const initialState: QuestionnaireState = { questionnaireList: questionnaire };

// Mounted under `questionnaire` but named "category"; it has no actions, so no action type clashes.
const slice = createSlice({ name: 'category', initialState, reducers: {} });

export default slice.reducer;
