// Until the browser host lands: build the Android bundle and list the registered screens.
import {execSync} from 'node:child_process';
import {readFileSync} from 'node:fs';

execSync('bash scripts/bundle-android.sh', {stdio: 'inherit'});
const bundle = readFileSync('build/android/index.android.bundle', 'utf8');
const names = [...bundle.matchAll(/registerComponent\)?\(['"]([^'"]+)['"]/g)].map(m => m[1]);
console.log(`registered screens: ${names.length ? names.join(', ') : '(none yet)'}`);
