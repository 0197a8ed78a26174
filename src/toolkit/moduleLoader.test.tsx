import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ModuleLoader, useLoadedModule } from './moduleLoader';

function Shown({ loader }: { loader: ModuleLoader<{ text: string }> }) {
  const module = useLoadedModule(loader);
  return <p>{module ? module.text : 'waiting'}</p>;
}

describe('ModuleLoader', () => {
  it('renders a module loaded ahead on the first render, and one not yet loaded once it arrives', async () => {
    const ahead = new ModuleLoader(async () => ({ text: 'ahead' }));
    await ahead.load();
    const { unmount } = render(<Shown loader={ahead} />);
    expect(screen.getByText('ahead')).toBeInTheDocument();
    unmount();

    let arrive: (m: { text: string }) => void = () => undefined;
    const late = new ModuleLoader(() => new Promise<{ text: string }>((resolve) => (arrive = resolve)));
    render(<Shown loader={late} />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => arrive({ text: 'late' }));
    expect(screen.getByText('late')).toBeInTheDocument();
  });

  it('imports once for many loads, and tries again after a failed import', async () => {
    let imports = 0;
    const loader = new ModuleLoader(async () => {
      imports++;
      if (imports === 1) throw new Error('chunk did not arrive');
      return { text: 'second' };
    });
    loader.preload();
    await expect(loader.load()).rejects.toThrow('chunk did not arrive');
    expect(loader.module).toBeUndefined();
    await Promise.all([loader.load(), loader.load()]);
    expect(imports).toBe(2);
    expect(loader.module).toEqual({ text: 'second' });
  });
});
