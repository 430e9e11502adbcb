/** A whole amount in tenths of a million, in millions with one decimal: 1005 → "100.5". */
function millionsFormatted(price: number): string {
  const tenths = Math.abs(Math.trunc(price));
  const sign = price < 0 && tenths !== 0 ? '-' : '';
  return `${sign}${Math.trunc(tenths / 10)}.${tenths % 10}`;
}

/** A whole price in tenths of a million: 75 → "£7.5m", -5 → "£-0.5m". */
function costFormatted(price: number): string {
  return `£${millionsFormatted(price)}m`;
}

export const MoneyExtensions = { costFormatted, millionsFormatted };

/** A real price in tenths (a slider's value), rounded half away from zero: 44.96 → "£4.5m". */
export const PlayerCostDoubleExtensions = {
  costFormatted: (price: number): string =>
    costFormatted(Math.sign(price) * Math.round(Math.abs(price))),
};
