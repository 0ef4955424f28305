import * as z from 'zod/mini';
import { decode, deferred } from './codec';
import { Question, questionSchema } from './Question';

/** A question list: the gateway answers a bare JSON array of question objects. */
export const modelQuestionAnswerSchema = deferred(() => z.array(questionSchema));

export interface ModelQuestionAnswer {
  questions: Question[];
}

export const ModelQuestionAnswer = {
  fromJson: (json: unknown): ModelQuestionAnswer => ({ questions: decode(modelQuestionAnswerSchema, json) }),
};
