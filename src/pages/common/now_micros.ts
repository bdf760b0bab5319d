/** The current time in whole microseconds since the epoch: the sort value of a new room or device. */
export function nowMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}
