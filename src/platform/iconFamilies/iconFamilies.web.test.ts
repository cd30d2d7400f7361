/*
 * Checks the browser's icon families: null before loading, the same object from both calls
 * afterwards, and a new attempt after a failure. The import is for types only, so the module
 * itself is first run by fresh().
 */
import type * as WebFamilies from './index.web';

/**
 * Loaded families are remembered in the module's own maps, so each test takes a new copy and
 * starts with none.
 */
function fresh() {
  jest.resetModules();
  return jest.requireActual<typeof WebFamilies>('./index.web').iconFamilies;
}

test('a family draws once its file has come; an unknown name never loads', async () => {
  const families = fresh();
  // The sign-in screen's family comes with the first file and draws from the frame after the first one.
  expect(families.familyNow('Feather')).toBeNull();
  const feather = await families.loadFamily('Feather');
  expect(feather?.glyphMap).toHaveProperty('search');
  expect(families.familyNow('Feather')).toBe(feather);
  expect(families.familyNow('AntDesign')).toBeNull();
  const ant = await families.loadFamily('AntDesign');
  expect(ant?.glyphMap).toHaveProperty('search');
  expect(families.familyNow('AntDesign')).toBe(ant);
  expect(await families.loadFamily('Wingdings')).toBeNull();
  expect(families.familyNow('Wingdings')).toBeNull();
});

test('a file that did not come is asked for again by the next glyph', async () => {
  const families = fresh();
  let attempts = 0;
  // Unlike jest.mock, doMock is not hoisted above the code, so the factory can use the attempts
  // counter declared before it.
  jest.doMock('@expo/vector-icons/Octicons', () => {
    attempts += 1;
    // Throwing here makes the import() reject, and the failed module is not kept, so the second
    // load runs the factory again.
    if (attempts === 1) throw new Error('offline');
    return { __esModule: true, default: Object.assign(() => null, { glyphMap: { alert: 1 } }) };
  });
  expect(await families.loadFamily('Octicons')).toBeNull();
  expect((await families.loadFamily('Octicons'))?.glyphMap).toEqual({ alert: 1 });
  expect(attempts).toBe(2);
});
