// The texts of the content service: page texts and the questionnaire.

/** The texts of one page in one language, as the content service sends them; a missing one shows empty. */
export type CmsPageContent = Record<string, string | undefined>;

export interface QuestionnaireAnswer {
  answerId: string;
  answerTextEn: string;
  answerTextAr: string;
  emoji: string;
}

export interface QuestionnaireQuestion {
  /** The key under which the chosen answer's `answerId` enters the recommendation query. */
  questionId: string;
  questionTextEn: string;
  questionTextAr: string;
  order: number;
  answer?: QuestionnaireAnswer[];
}

// The questionnaire built into the app, with the category each mood answer leads to.
export interface BuiltInAnswer extends QuestionnaireAnswer {
  /** Only the answers of the mood question carry one. */
  categoryId?: number;
}

export interface BuiltInQuestion extends Omit<QuestionnaireQuestion, 'answer'> {
  answer: BuiltInAnswer[];
}
