import { tint, titleCase } from './format';

describe('tint', () => {
  it.each([
    ['#059669', '22', '#05966922'],
    ['#fff', '22', '#ffffff22'],
    ['#ABC', '44', '#AABBCC44'],
    ['transparent', '22', 'transparent'],
    ['#12345678', '22', '#12345678'],
  ])('%s with %s gives %s', (color, alpha, expected) => {
    expect(tint(color, alpha)).toBe(expected);
  });
});

describe('titleCase', () => {
  it.each<[unknown, string]>([
    ['at_risk', 'At_risk'],
    ['mental health', 'Mental Health'],
    ['  two  spaces', '  Two  Spaces'],
    ['iD card', 'ID Card'],
    ['', ''],
    [3, '3'],
    [null, ''],
    [{ a: 1 }, ''],
  ])('%j is drawn as %j', (value, expected) => {
    expect(titleCase(value)).toBe(expected);
  });
});
