// Digits, jodis and pannas as the bet screens know them. A panna's digits never decrease
// in the order 1 < 2 < ... < 9 < 0, so "120" is a panna and "012" is not.

const ORDER = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

function buildPannas() {
  const single = new Set();
  const double = new Set();
  const triple = new Set();
  for (let i = 0; i < ORDER.length; i += 1) {
    for (let j = i; j < ORDER.length; j += 1) {
      for (let k = j; k < ORDER.length; k += 1) {
        const panna = ORDER[i] + ORDER[j] + ORDER[k];
        const distinct = new Set(panna).size;
        (distinct === 3 ? single : distinct === 2 ? double : triple).add(panna);
      }
    }
  }
  return { single, double, triple };
}

const pannas = buildPannas();

export const singlePannas = pannas.single;
export const doublePannas = pannas.double;
export const triplePannas = pannas.triple;
export const allPannas = new Set([...pannas.single, ...pannas.double, ...pannas.triple]);

export const isDigit = (text) => typeof text === 'string' && /^[0-9]$/.test(text);
