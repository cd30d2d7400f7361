// The web export puts every module that two lazily loaded files share into one "__common" file, and its page loads
// that file before the app starts, although only the lazy files need it. This step takes it off the start: the page
// fetches it together with the first lazy file (a screen, the signed-in side), so the sign-in screen draws without
// it. Runs on an exported folder; a folder without such a file, or already done, is left as it is.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const MARK = 'data-shared-chunk';

/** The inline script that loads the shared file before (in parallel with) the first lazy file. */
function loaderScript(src) {
  // Metro's runtime sets the global loader of lazy files when the app's file starts; the setter wraps it then.
  return `<script ${MARK}>(function(){var src=${JSON.stringify(src)},key="__loadBundleAsync",shared=null,load;
function loadShared(){if(!shared)shared=new Promise(function(ok,fail){var s=document.createElement("script");s.src=src;
s.onload=ok;s.onerror=function(){shared=null;s.remove();fail(new Error("could not load "+src))};document.head.appendChild(s)});return shared}
Object.defineProperty(globalThis,key,{configurable:true,get:function(){return load},set:function(real){
load=real&&function(path){return Promise.all([loadShared(),real(path)]).then(function(){})}}})})();</script>`;
}

/** Rewrites the export's index.html; tells whether a shared file was taken off the start. */
export function deferSharedChunk(outDir) {
  const index = join(outDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (html.includes(MARK)) return true;
  const found = TAG.exec(html);
  if (!found) return false;
  writeFileSync(index, html.replace(found[0], loaderScript(found[1])));
  return true;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = resolve(process.argv[2] ?? 'dist-web');
  console.log(deferSharedChunk(dir) ? `${dir}: the shared file loads with the first lazy file` : `${dir}: unchanged`);
}
