import type { ChecklistQuestion } from './types';
import { hasParentQuestion, recordsOf } from './values';

// Every question is copied, never changed in place: the reply stays as it came. A holder's copy keeps its
// sub-form list pointing at the copies of its sub-questions, so what the save sends nested equals the flat list.

function marked(question: ChecklistQuestion): ChecklistQuestion {
  return { ...question, childelement: hasParentQuestion(question.ParentQuestionId) };
}

function extract(list: ChecklistQuestion[], out: ChecklistQuestion[]): ChecklistQuestion[] {
  const level: ChecklistQuestion[] = [];
  for (const question of list) {
    const copy = marked(question);
    out.push(copy);
    level.push(copy);
    const subs = recordsOf<ChecklistQuestion>(question.SubFormList);
    if (subs.length > 0) copy.SubFormList = extract(subs, out);
  }
  return level;
}

/** A sub-form's questions, depth first: every holder is followed by its own sub-questions. */
export function subFormExteact(list: ChecklistQuestion[]): ChecklistQuestion[] {
  const out: ChecklistQuestion[] = [];
  extract(list, out);
  return out;
}

/**
 * A form reply as one flat list. The questions of a top-level holder take the holder's parent question and
 * answer, so they show and hide with it; deeper levels keep their own.
 */
export function flattenReply(reply: unknown): ChecklistQuestion[] {
  const out: ChecklistQuestion[] = [];
  for (const question of recordsOf<ChecklistQuestion>(reply)) {
    const copy = marked(question);
    out.push(copy);
    const subs = recordsOf<ChecklistQuestion>(question.SubFormList);
    if (subs.length > 0) {
      const inheriting = subs.map((sub) => ({
        ...sub,
        ParentQuestionId: question.ParentQuestionId,
        ParentQuestionAnswerId: question.ParentQuestionAnswerId,
      }));
      copy.SubFormList = extract(inheriting, out);
    }
  }
  return out;
}
