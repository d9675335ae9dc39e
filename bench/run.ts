// Runs every benchmark under bench/ (files named *.bench.ts exporting `run(): Promise<void>`).
import * as fs from 'fs';
import * as path from 'path';

async function main() {
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort();
  if (files.length === 0) console.log('No benchmarks yet.');
  for (const file of files) {
    console.log(`# ${file}`);
    const mod = (await import(path.join(__dirname, file))) as { run: () => Promise<void> };
    await mod.run();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
