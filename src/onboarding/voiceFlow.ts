// The spoken set-up's conversation as plain state: the current question, the answer waiting for
// the owner's confirmation, and the moves between the questions and the review. The screen wires
// these to speech, the keyboard and the save.
import {
  buildQuestions,
  emptyDraft,
  nextQuestion,
  skipped,
  type HeardAnswer,
  type VoiceDraft,
  type VoiceQuestion,
} from './setupQuestions';

export type VoiceMode = 'ask' | 'review' | 'saving' | 'done';

export type VoiceFlow = {
  draft: VoiceDraft;
  position: number;
  mode: VoiceMode;
  /** An understood answer that awaits "Next". */
  pending?: HeardAnswer;
  notice?: string;
  /** What stands in the typing field. */
  answer: string;
};

export const REVIEW_PROMPT = 'सब जानकारी देख लीजिए। सही है तो सेव दबाइए।';
export const DONE_SPEECH = 'बधाई हो! आपकी लाइब्रेरी तैयार है।';
export const NOT_HEARD_TEXT =
  'आवाज़ साफ़ नहीं आई — फिर से बोलिए या नीचे चुनें। · Didn’t catch that — tap the mic again or type below.';
export const LISTEN_FAILED_TEXT = 'Couldn’t listen. Type the answer instead.';

/** The review rows' questions, by row label; the first id the list holds is the one opened. */
export const ROW_QUESTIONS: Readonly<Record<string, readonly string[]>> = {
  Library: ['name'],
  Phone: ['phoneOk', 'phone'],
  Address: ['address'],
  State: ['stateIsUp'],
  Hours: ['open24'],
  Facilities: ['facilities'],
  Rooms: ['roomCount'],
  'Shifts & fees': ['shiftCount'],
};

export function startFlow(): VoiceFlow {
  return { draft: emptyDraft(), position: 0, mode: 'ask', answer: '' };
}

/** The part of a two-language text that is spoken: what comes before the first " · ". */
export function hindiHalf(text: string): string {
  const at = text.indexOf(' · ');
  return at < 0 ? text : text.slice(0, at);
}

export function currentQuestion(
  flow: VoiceFlow,
  list: readonly VoiceQuestion[],
): VoiceQuestion | undefined {
  if (flow.mode !== 'ask' || list.length === 0) return undefined;
  return list[Math.min(flow.position, list.length - 1)];
}

/** Reads an answer text; `say` is what to speak back, when anything. */
export function understandAnswer(
  flow: VoiceFlow,
  list: readonly VoiceQuestion[],
  text: string,
): { flow: VoiceFlow; say?: string } {
  const question = currentQuestion(flow, list);
  if (!question || text.trim() === '') return { flow };
  const result = question.understand(text, flow.draft);
  if ('error' in result) {
    return {
      flow: { ...flow, notice: result.error, pending: undefined },
      say: hindiHalf(result.error),
    };
  }
  return {
    flow: { ...flow, notice: undefined, pending: result },
    say: `${hindiHalf(result.heard)}, ठीक है?`,
  };
}

function moveOn(flow: VoiceFlow, draft: VoiceDraft, phone: string | null): VoiceFlow {
  const next = nextQuestion(draft, phone, flow.position);
  const cleared = { draft, pending: undefined, notice: undefined, answer: '' };
  return next === 'review'
    ? { ...flow, ...cleared, mode: 'review' }
    : { ...flow, ...cleared, position: next };
}

export function accept(flow: VoiceFlow, phone: string | null): VoiceFlow {
  return flow.pending ? moveOn(flow, flow.pending.draft, phone) : flow;
}

export function skip(flow: VoiceFlow, list: readonly VoiceQuestion[], phone: string | null) {
  const question = currentQuestion(flow, list);
  if (!question?.optional) return flow;
  return moveOn(flow, skipped(question, flow.draft), phone);
}

export function again(flow: VoiceFlow): VoiceFlow {
  return { ...flow, pending: undefined, answer: '' };
}

/** Back from a question or the review; 'exit' at the first question. */
export function back(flow: VoiceFlow, list: readonly VoiceQuestion[]): VoiceFlow | 'exit' {
  const cleared = { ...flow, pending: undefined, notice: undefined, answer: '' };
  if (flow.mode === 'review') {
    return { ...cleared, mode: 'ask', position: Math.max(0, list.length - 1) };
  }
  if (flow.mode !== 'ask') return flow;
  const at = Math.min(flow.position, list.length - 1);
  return at <= 0 ? 'exit' : { ...cleared, position: at - 1 };
}

/** A review row pressed: its question, when the list holds it. */
export function openRow(flow: VoiceFlow, list: readonly VoiceQuestion[], label: string): VoiceFlow {
  if (flow.mode !== 'review') return flow;
  const ids = ROW_QUESTIONS[label] ?? [];
  const at = list.findIndex(q => ids.includes(q.id));
  if (at < 0) return flow;
  return { ...flow, mode: 'ask', position: at, pending: undefined, notice: undefined, answer: '' };
}

export function questionsOf(flow: VoiceFlow, phone: string | null) {
  return buildQuestions(flow.draft, phone);
}
