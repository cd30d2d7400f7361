// Libraries whose timers and frames call back into React a moment after a test step (a list's cell batching, its
// in-view check, an animation's frames). Whenever such a timer fires under Jest, on a busy machine often in the middle
// of a test, the updates it causes land inside act like every other. Used by the mocks of jest.setup.js.
const { act } = require('react');

/** `callback`, run inside act while the test environment expects act (the testing library turns it off while it polls). */
function inAct(callback) {
  return function (...args) {
    if (!globalThis.IS_REACT_ACT_ENVIRONMENT) return callback.apply(this, args);
    let result;
    act(() => {
      result = callback.apply(this, args);
    });
    return result;
  };
}

// Whether a library's code is running now, so that the timers scheduled are its own.
let scheduling = false;
const BROUGHT_IN = Symbol('inside act');

function later(callback) {
  if (typeof callback !== 'function' || callback[BROUGHT_IN]) return callback;
  const wrapped = schedulingInAct(inAct(callback));
  wrapped[BROUGHT_IN] = true;
  return wrapped;
}

/**
 * `fn`, during which the timeouts and animation frames it schedules call back inside act, and so do the ones that
 * those schedule in turn (an animation's delay starts its first frame, each frame the next).
 */
function schedulingInAct(fn) {
  return function (...args) {
    if (scheduling) return fn.apply(this, args);
    const { setTimeout: timeout, requestAnimationFrame: frame } = globalThis;
    scheduling = true;
    globalThis.setTimeout = (callback, ...rest) => timeout(later(callback), ...rest);
    // Under fake timers a frame is a timer of its own; under real ones it goes through setTimeout.
    if (typeof frame === 'function') globalThis.requestAnimationFrame = (callback) => frame(later(callback));
    try {
      return fn.apply(this, args);
    } finally {
      scheduling = false;
      globalThis.setTimeout = timeout;
      globalThis.requestAnimationFrame = frame;
    }
  };
}

/**
 * The timers that the methods `names` of a library class schedule call back inside act. Only what they schedule is
 * touched; every other timer of the test is left as it is.
 */
function timersInAct(prototype, ...names) {
  for (const name of names) {
    if (typeof prototype[name] !== 'function') throw new Error(`No method ${name} to bring inside act`);
    prototype[name] = schedulingInAct(prototype[name]);
  }
}

/** The module at `path` (its actual code), with `timersInAct` applied to the class it exports. */
function withTimersInAct(path, pick, ...names) {
  const actual = jest.requireActual(path);
  timersInAct(pick(actual).prototype, ...names);
  return actual;
}

/**
 * An animation of Animated: the delay, the first frame or the native module's end that `start` schedules, and each
 * frame the next.
 */
const animationInAct = (name) =>
  withTimersInAct(
    `react-native/Libraries/Animated/animations/${name}`,
    (module) => module.default,
    'start',
    'onUpdate',
  );

module.exports = { inAct, withTimersInAct, animationInAct };
