// The stand-in server keeps dates as wall-clock values (local Date objects
// built from calendar fields). "Now" is São Paulo's wall clock, whatever the
// host's time zone, so stamped times read as the phone reads them.
const campos = new Intl.DateTimeFormat('en-US', {
  timeZone: 'America/Sao_Paulo',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** São Paulo's calendar fields at `instante`, as a local Date holding those fields. */
export function agoraSaoPaulo(instante: Date = new Date()): Date {
  const p: Record<string, number> = {};
  for (const x of campos.formatToParts(instante)) if (x.type !== 'literal') p[x.type] = Number(x.value);
  return new Date(p['year']!, p['month']! - 1, p['day']!, p['hour']!, p['minute']!, p['second']!);
}

/** A calendar day written "YYYY-MM-DD" that exists (no 30 February). */
export function diaIsoValido(texto: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto);
  if (!m) return false;
  const [a, mes, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const dia = new Date(a, mes - 1, d);
  return dia.getFullYear() === a && dia.getMonth() === mes - 1 && dia.getDate() === d;
}
