// The web export puts the modules that several on-demand chunks share into one chunk and loads
// it with the page, though the first screens use none of it: it only delays the start. Here it
// leaves the page's scripts; the page names it in a meta tag instead, and the app fetches it
// together with the first on-demand chunk (src/platform/shared_chunk.web.ts).

const SHARED_CHUNK_META = 'velmora-shared-chunk';
const sharedChunkFile = /(^|\/)__common-[^/]*\.js$/;

function escapeAttribute(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Marks the shared chunk as loaded on demand and adds the tag that names it to the page's head. */
function deferSharedChunk(output) {
  const artifacts = output?.artifacts;
  if (!Array.isArray(artifacts)) return output;
  const shared = artifacts.find((a) => a.type === 'js' && sharedChunkFile.test(a.filename));
  if (!shared) return output;
  shared.metadata.isAsync = true;
  for (const artifact of artifacts) {
    const requires = artifact.metadata?.requires;
    if (Array.isArray(requires)) artifact.metadata.requires = requires.filter((name) => name !== shared.filename);
  }
  const url = `/${shared.filename.replace(/^\/+/, '')}`;
  // an external-stylesheet entry is the export's one way to add a tag to the page's head
  artifacts.push({
    type: 'css-external',
    filename: url,
    originFilename: shared.originFilename,
    source: `<meta name="${SHARED_CHUNK_META}" content="${escapeAttribute(url)}">`,
    metadata: { hmrId: SHARED_CHUNK_META },
  });
  return output;
}

/** Wraps the export's serializer; a JSON answer (the dev server's) is rewritten the same way. */
function withDeferredSharedChunk(serializer) {
  const wrapped = async (...args) => {
    const output = await serializer(...args);
    if (typeof output !== 'string' || !output.startsWith('{"artifacts"')) return deferSharedChunk(output);
    return JSON.stringify(deferSharedChunk(JSON.parse(output)));
  };
  // keeps the marks Expo reads off its own serializer
  return Object.assign(wrapped, serializer);
}

module.exports = { withDeferredSharedChunk, SHARED_CHUNK_META };
