import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { deferred } from '@/testing/deferred';
import { DialogEditName } from './DialogEditName';

function renderDialog(name: string) {
  const trace: string[] = [];
  const save = deferred<void>();
  const onSave = vi.fn((text: string) => {
    trace.push(`save ${JSON.stringify(text)}`);
    return save.promise;
  });
  const close = vi.fn(() => trace.push('close'));
  render(<DialogEditName name={name} onSave={onSave} close={close} />);
  return { trace, save, onSave, close };
}

const field = () => screen.getByRole('textbox', { name: 'Name' });

describe('DialogEditName', () => {
  it('shows the heading and the field prefilled with the name, with the hint for an empty one', () => {
    renderDialog('');
    expect(screen.getByRole('heading', { name: 'Edit Your Name' })).toBeInTheDocument();
    expect(field()).toHaveValue('');
    expect(field()).toHaveAttribute('placeholder', 'Enter Name');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'OK']);
  });

  it('"OK" saves the text as typed and closes only once the save has finished', async () => {
    const { trace, save } = renderDialog('Ann');
    await userEvent.clear(field());
    await userEvent.type(field(), '  Zoë ');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(trace).toEqual(['save "  Zoë "']);
    // A second tap while saving sends nothing more.
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    save.resolve();
    await vi.waitFor(() => expect(trace).toEqual(['save "  Zoë "', 'close']));
  });

  it('the keyboard\'s enter saves as "OK" does', async () => {
    const { onSave } = renderDialog('Ann');
    await userEvent.type(field(), ' B{Enter}');
    expect(onSave).toHaveBeenCalledExactlyOnceWith('Ann B');
  });

  it('"Cancel" closes without saving', async () => {
    const { onSave, close } = renderDialog('Ann');
    await userEvent.type(field(), 'x');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onSave).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledOnce();
  });
});
