/** Past the deadline, and not on the deadline's own calendar day: a deadline of today never expires. */
export function isExpired(deadline: Date, now: Date = new Date()): boolean {
  const sameDay =
    deadline.getFullYear() === now.getFullYear() &&
    deadline.getMonth() === now.getMonth() &&
    deadline.getDate() === now.getDate();
  return deadline.getTime() < now.getTime() && !sameDay;
}
