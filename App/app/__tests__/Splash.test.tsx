/*
 * Checks that switchDiagnosticsOff silences the output methods of the object handed to it, and
 * that loading the splash module under Jest leaves the real console as it was.
 */
import {switchDiagnosticsOff} from '../Splash';

describe('diagnostic output', () => {
  it('is switched off: information, log, warning, debug and error output do nothing', () => {
    const outputs = {
      info: jest.fn(),
      log: jest.fn(),
      warn: jest.fn(),
      debug: jest.fn(),
      error: jest.fn(),
    };
    // The copy is what gets changed; `outputs` keeps the original mocks, so a call that still
    // reached one would be counted.
    const target = {...outputs};
    switchDiagnosticsOff(target);
    for (const name of Object.keys(outputs) as (keyof typeof outputs)[]) {
      target[name]('text');
      expect(outputs[name]).not.toHaveBeenCalled();
    }
  });

  it('stays on under Jest when the splash screen is loaded', () => {
    const before = {...console};
    jest.isolateModules(() => require('../Splash'));
    expect(console.error).toBe(before.error);
    expect(console.log).toBe(before.log);
  });
});
