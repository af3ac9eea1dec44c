// After `npx cap sync android`: every Capacitor plugin the app depends on must be registered
// in the Android project, or its calls fail at run time on the phone only.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
const registryFile = path.join(root, 'android/app/src/main/assets/capacitor.plugins.json');
const gradleFile = path.join(root, 'android/capacitor.settings.gradle');

/** A package is a Capacitor plugin when its manifest names Android sources for Capacitor. */
function isPlugin(name) {
  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8'));
  return !!manifest.capacitor?.android;
}

const wanted = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies })
  .filter((name) => name.startsWith('@capacitor/'))
  .filter(isPlugin);
if (!fs.existsSync(registryFile)) {
  console.error(`${path.relative(root, registryFile)} is missing: run "npx cap sync android" first`);
  process.exit(1);
}
const registered = new Set(JSON.parse(fs.readFileSync(registryFile, 'utf8')).map((p) => p.pkg));
const gradle = fs.readFileSync(gradleFile, 'utf8');
const missing = wanted.filter((name) => !registered.has(name) || !gradle.includes(`'${name.replace('@capacitor/', ':capacitor-')}'`));
if (missing.length) {
  console.error(`Capacitor plugins missing from the Android project: ${missing.join(', ')}`);
  process.exit(1);
}
console.log(`Android project registers all ${wanted.length} Capacitor plugins: ${wanted.join(', ')}`);
