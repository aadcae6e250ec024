// A date as event properties carry it: local "2025-03-07 18:42:10.000".

const two = (n: number) => String(n).padStart(2, '0');

export function eventDateText(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  // getMonth counts from 0, so March gives 2 and is written 03.
  const day = `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  // Unpadded, 5 ms would read as .5, half a second.
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}
