/** `TimeAnchorFormat`: local time as "y-M-d H:m:s" without leading zeros, the anchor sent with first pages. */
export function getNowDateTime(now = new Date()): string {
  return (
    `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()} ` + `${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`
  );
}
