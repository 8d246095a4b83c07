import { endpoints } from '../../services/endpoints';
import { shapes, verdicts } from '../../utils/answer';
import { createRequestThunk } from '../thunk';

/** One held answer of the questionnaire, as the backend saves it. */
export interface QuestionnaireResponseEntry {
  questionId: string;
  /** The English question text. */
  question: string;
  questionTextAr: string;
  /** Exactly one: the chosen answer. */
  answer: [{ answerId: string; answerTextEn: string; answerTextAr: string; emoji: string }];
}

/** Saves a signed-in user's answers; nothing stores the outcome. */
export const postQuestionnaireData = createRequestThunk<
  { questionnaireDetails: Record<string, unknown> },
  QuestionnaireResponseEntry[]
>('questionnaire/saveQuestionnaireResponse', {
  send: (answers) => ({ path: endpoints.SAVE_QUESTIONNAIRE_DATA, method: 'POST', body: answers }),
  token: true,
  shape: shapes.record,
  passes: verdicts.statusCountsAsTrue,
  value: (body) => ({ questionnaireDetails: body as Record<string, unknown> }),
});
