// Lints sources that exist only in memory, each as if it stood at its path, with the project's own lint
// config. Reads [{ path, text }] as JSON on stdin; writes, for each, the [ruleId, message] pairs reported.
import { ESLint } from 'eslint';

const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
const probes = JSON.parse(Buffer.concat(chunks).toString('utf8'));

// The cycle check reads each module's imports from the disk, where a probe does not stand.
const eslint = new ESLint({
  cwd: new URL('..', import.meta.url).pathname,
  overrideConfig: { rules: { 'import/no-cycle': 'off' } },
});
const reports = [];
for (const { path, text } of probes) {
  const [result] = await eslint.lintText(text, { filePath: path });
  reports.push(result.messages.map((message) => [message.ruleId, message.message]));
}
process.stdout.write(JSON.stringify(reports));
