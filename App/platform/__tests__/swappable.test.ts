/*
 * Checks that the facade looks up the implementation on each access, so code holding the facade
 * follows use() and returns to the initial implementation after reset().
 */
import {swappable} from '../swappable';

describe('swappable', () => {
  it('forwards calls and plain fields to the implementation in force', () => {
    const binding = swappable<{name: () => string; hooked: boolean}>({
      name: () => 'phone',
      hooked: false,
    });
    expect(binding.facade.name()).toBe('phone');
    expect(binding.facade.hooked).toBe(false);

    binding.use({name: () => 'stand-in', hooked: true});
    expect(binding.facade.name()).toBe('stand-in');
    expect(binding.facade.hooked).toBe(true);

    binding.reset();
    expect(binding.facade.hooked).toBe(false);
  });
});
