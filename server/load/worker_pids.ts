import fs from 'node:fs';

/** The processes whose parent is the given one (Linux: read from /proc). */
export function childPids(parent: number): number[] {
  const pids: number[] = [];
  for (const name of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = fs.readFileSync(`/proc/${name}/stat`, 'utf8');
      // The command name (2nd field) may hold spaces; the parent is the 2nd field after it.
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (Number(fields[1]) === parent) pids.push(Number(name));
    } catch {
      // ended meanwhile
    }
  }
  return pids;
}
