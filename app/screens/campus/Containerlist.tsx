// Placeholder until the church directory lands.
export function Containerlist() {
  return null;
}
