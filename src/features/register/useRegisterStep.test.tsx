import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred, type Deferred } from '@/testing/deferred';
import { holdSignedInUser, loadIconsFirst, renderRegisterStack } from '@/testing/registerTestStack';

import { RegisterLoadFailed } from './RegisterLoadFailed';
import { RegisterStepLayout } from './RegisterStepLayout';
import { useRegisterStep } from './useRegisterStep';

loadIconsFirst();

const LOAD_FAILED = 'بارگذاری ناموفق بود';
const RETRY = 'تلاش دوباره';
const SAVE_FAILED = 'ثبت با مشکل روبه‌رو شد';

let reads: Deferred<string>[] = [];

/** A step that reads one text on opening and saves it back. */
function ReadingStep() {
  const step = useRegisterStep<string>({
    saveFailedText: SAVE_FAILED,
    loadFailedText: LOAD_FAILED,
    load: () => {
      const read = deferred<string>();
      reads.push(read);
      return read.promise;
    },
  });
  return (
    <RegisterStepLayout
      step="RegisterServices"
      title="step"
      onBack={step.goBack}
      onPrimary={() => void step.save(async () => ({ description: step.data }), 'RegisterWorkTimes')}
      primaryDisabled={!step.canSave}
      primaryTitle={step.primaryTitle}
    >
      {step.loadStatus === 'failed' ? (
        <RegisterLoadFailed message={LOAD_FAILED} onRetry={() => void step.reload()} />
      ) : (
        <Text>{step.data ?? '…'}</Text>
      )}
    </RegisterStepLayout>
  );
}

let writes: Deferred<void>[] = [];

/** A step that reads nothing and whose save waits for the test. */
function SavingStep() {
  const step = useRegisterStep({ saveFailedText: SAVE_FAILED });
  const write = () => {
    const done = deferred<void>();
    writes.push(done);
    return done.promise;
  };
  return (
    <RegisterStepLayout
      step="RegisterServices"
      title="step"
      onBack={step.goBack}
      onPrimary={() => void step.save(write, 'RegisterWorkTimes')}
      primaryTitle={step.primaryTitle}
    />
  );
}

const open = () =>
  renderRegisterStack({ RegisterServices: ReadingStep }, [
    { name: 'Dashboard' },
    { name: 'RegisterServices' },
  ]);
const primary = () => screen.getByRole('button', { name: 'ادامه' });

beforeEach(() => {
  reads = [];
  writes = [];
  holdSignedInUser({});
});

describe('a step that reads its field group', () => {
  it('offers no save while reading, nor after a failed read, until a retry succeeds', async () => {
    const { top } = open();
    expect(primary()).toBeDisabled();
    await act(async () => reads[0].reject(new Error('')));
    expect(screen.getByText('خطا')).toBeTruthy();
    expect(screen.getAllByText(LOAD_FAILED).length).toBeGreaterThan(0);
    expect(primary()).toBeDisabled();
    // The dialog's retry starts a second read; so does the one in the content.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: RETRY })[0]));
    expect(reads).toHaveLength(2);
    await act(async () => reads[1].resolve('خوانده شد'));
    expect(screen.getByText('خوانده شد')).toBeTruthy();
    expect(primary()).toBeEnabled();
    await act(async () => fireEvent.press(primary()));
    expect(top().name).toBe('RegisterWorkTimes');
  });

  it('drops a read that ends after the step closed', async () => {
    const { top } = open();
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(top().name).toBe('Dashboard');
    await act(async () => reads[0].reject(new Error('late')));
    expect(screen.queryByText('خطا')).toBeNull();
  });
});

describe('a save that ends after the owner left its step', () => {
  it('shows its failure over the screen the owner went back to, and moves nowhere', async () => {
    const { top } = renderRegisterStack({ RegisterServices: SavingStep }, [
      { name: 'Dashboard' },
      { name: 'RegisterServices', params: { mode: 'edit' } },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'ذخیره' }));
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(top().name).toBe('Dashboard');
    await act(async () => writes[0].reject(new Error('')));
    expect(screen.getByText('خطا')).toBeTruthy();
    expect(screen.getByText(SAVE_FAILED)).toBeTruthy();
    expect(top().name).toBe('Dashboard');
  });
});
