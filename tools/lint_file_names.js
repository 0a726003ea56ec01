// A lint rule of the project's own: a source file's name is lower snake case, names what the file
// holds, and does not end in a digit (no `Home_screen.tsx`, no `play_screen2.tsx`).
const path = require('node:path');

/** The name without its folder and its endings (`.web`, `.test`, `.tsx`). */
function stem(filename) {
  return path.basename(filename).replace(/(\.web)?(\.test)?\.[cm]?[jt]sx?$/, '');
}

function isWellNamed(name) {
  return /^[a-z][a-z0-9_]*$/.test(name) && !/[0-9]$/.test(name) && !/__|_$/.test(name);
}

const fileNames = {
  meta: {
    type: 'suggestion',
    docs: { description: 'source file names are lower snake case without a trailing digit' },
    schema: [],
    messages: {
      badName:
        'File name "{{name}}" should be lower snake case, without capitals or a trailing digit, and say what the file holds.',
    },
  },
  create(context) {
    return {
      Program(node) {
        const name = stem(context.filename);
        if (!isWellNamed(name)) context.report({ node, messageId: 'badName', data: { name } });
      },
    };
  },
};

module.exports = { rules: { 'file-names': fileNames }, isWellNamed };
