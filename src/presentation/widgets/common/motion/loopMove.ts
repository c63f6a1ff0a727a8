/** What a loop does in one period: one whole turn, or a move to the left by so many pixels. */
export type LoopMove = { rotateBy: 'turn' } | { leftBy: number };
