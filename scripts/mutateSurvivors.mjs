// Reporter for `npm run mutate`: writes each mutant that no test noticed as soon as it is known, so
// a long run's survivors can be worked on while it goes on. reports/mutation/<folder>.survivors.txt.
import { appendFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { commonTokens, declareClassPlugin, PluginKind } from '@stryker-mutator/api/plugin';

class SurvivorLog {
  static inject = [commonTokens.options];
  constructor(options) {
    this.file = options.htmlReporter.fileName.replace(/\.html$/, '.survivors.txt');
    mkdirSync(dirname(this.file), { recursive: true });
    writeFileSync(this.file, '');
    this.sources = new Map();
  }

  original(fileName, { start, end }) {
    if (!this.sources.has(fileName)) this.sources.set(fileName, readFileSync(fileName, 'utf8').split('\n'));
    // Lines and columns count from 1.
    const lines = this.sources.get(fileName).slice(start.line - 1, end.line);
    if (lines.length === 0) return '';
    lines[lines.length - 1] = lines[lines.length - 1].slice(0, end.column - 1);
    lines[0] = lines[0].slice(start.column - 1);
    return lines.join('\n');
  }

  onMutantTested(m) {
    if (m.status !== 'Survived' && m.status !== 'NoCoverage') return;
    const at = `${m.fileName}:${m.location.start.line}:${m.location.start.column}`;
    appendFileSync(
      this.file,
      `[${m.status}] ${m.mutatorName} ${at}\n- ${this.original(m.fileName, m.location)}\n+ ${m.replacement}\n\n`,
    );
  }
}

export const strykerPlugins = [declareClassPlugin(PluginKind.Reporter, 'survivors', SurvivorLog)];
