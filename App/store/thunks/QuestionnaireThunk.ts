import { endpoints } from '../../services/endpoints';
import { isRecord, shapes } from '../answer';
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

const truthy = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** Saves a signed-in user's answers; nothing stores the outcome. */
export const postQuestionnaireData = createRequestThunk<
  { questionnaireDetails: Record<string, unknown> },
  QuestionnaireResponseEntry[]
>('questionnaire/saveQuestionnaireResponse', {
  send: (answers) => ({ path: endpoints.SAVE_QUESTIONNAIRE_DATA, method: 'POST', body: answers }),
  token: true,
  shape: shapes.record,
  passes: (body) => isRecord(body) && truthy(body.status),
  value: (body) => ({ questionnaireDetails: body as Record<string, unknown> }),
});
