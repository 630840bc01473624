/** One entry of the dashboard's attendance chart; the value is a whole number as text, or empty. */
export interface ChartData {
  readonly label: string;
  readonly value: string;
}
