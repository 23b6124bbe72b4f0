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

// Chats, calls with a recording, and a callback request that has neither.
const kinds = ['audio', 'text', 'audio', 'audio', 'text', 'callback'];

function localDateTime(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:00`
  );
}

/** Fourteen past readings of an account, newest first, one every few days back from `now`. */
export function seedReadings(accountNumber: number, now: number): ReadingRecord[] {
  return Array.from({ length: 14 }, (_, index) => {
    const [extension, name] = readers[index % readers.length] ?? [1234, 'Selene Marr'];
    const day = new Date(now - (index * 3 + 1) * 24 * 60 * 60 * 1000);
    day.setHours(9 + ((index * 5) % 12), (index * 17) % 60, 0, 0);
    return {
      reading_id: accountNumber * 100 + index + 1,
      reader_extension: extension,
      duration: 300 + index * 45,
      date: localDateTime(day),
      psychic_name: name,
      caller: 'app',
      action: kinds[index % kinds.length] === 'text' ? 'chat' : 'call',
      type: kinds[index % kinds.length] ?? 'audio',
    };
  });
}
