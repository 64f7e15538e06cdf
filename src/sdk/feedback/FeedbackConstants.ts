// Paths of the feedback requests.
export const FeedbackConstants = {
  SEND_FEEDBACK: { PATH: '/feedback.json' },
} as const;

export type FeedbackConstantsTable = typeof FeedbackConstants;
