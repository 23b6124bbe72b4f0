export interface ReadingRecord {
  reading_id: number;
  reader_extension: number;
  duration: number;
  date: string;
  psychic_name: string;
  caller: string;
  action: string;
  type: string;
}

const readers: [number, string][] = [
  [1234, 'Selene Marr'],
  [2051, 'Orla Finch'],
  [3310, 'Theo Vance'],
];

// Calls with a recording (the play links serve readings 101 to 105), chats, and callback
// requests that have neither.
function kindOf(index: number): string {
  if (index < 5) return index === 1 ? 'text' : 'audio';
  return index % 2 === 0 ? 'text' : 'callback';
}

function localDateTime(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:00`
  );
}

/**
 * The past readings of a seeded account, newest first, one every few days back from `now`:
 * fourteen for customer@orlinde.test, three for gold@orlinde.test, none for any other account.
 */
export function seedReadings(email: string, now: number): ReadingRecord[] {
  if (email === 'customer@orlinde.test') return readingsFrom(101, 14, now);
  if (email === 'gold@orlinde.test') return readingsFrom(201, 3, now);
  return [];
}

function readingsFrom(firstId: number, count: number, now: number): ReadingRecord[] {
  return Array.from({ length: count }, (_, index) => {
    const [extension, name] = readers[index % readers.length] ?? [1234, 'Selene Marr'];
    const day = new Date(now - (index * 3 + 1) * 24 * 60 * 60 * 1000);
    day.setHours(9 + ((index * 5) % 12), (index * 17) % 60, 0, 0);
    return {
      reading_id: firstId + index,
      reader_extension: extension,
      duration: 300 + index * 45,
      date: localDateTime(day),
      psychic_name: name,
      caller: 'app',
      action: kindOf(index) === 'text' ? 'chat' : 'call',
      type: kindOf(index),
    };
  });
}
