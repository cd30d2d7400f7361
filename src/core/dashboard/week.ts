// The days of the weekly graph: the current week, Monday first.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Seven "DD MMM" labels from the Monday of the week that holds `today` to its Sunday. */
export function weekLabels(today: Date = new Date()): string[] {
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return Array.from({ length: 7 }, (_, i) => {
    const day = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i);
    return `${String(day.getDate()).padStart(2, '0')} ${MONTHS[day.getMonth()]}`;
  });
}
