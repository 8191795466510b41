// Scripted answers of the price quote and the work-state write.

/** A quote of this price earns points (code 0 with the points). */
export const pointsPrice = '888';
export const pointsEarned = 3;
/** A quote of this price is refused. */
export const refusedPrice = '4444';
export const refusedPriceMsg = '该工种今日报价次数已用完';
export const acceptedPriceMsg = '报价成功，感谢您的参与';

/** The user whose work state the server refuses to change. */
export const workStateRefusedMsg = '请先完善个人资料';
