/*
 * Renders the whole live class screen over a scripted endpoint and checks what the administrator
 * reads on the cards, in the empty list and in the add dialog. The lists are loaded by the screen
 * itself, so each test first waits for a text that appears after the load.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { endpointHttp } from '@/testing/scriptedFetch';

import { LiveManagerScreen } from './LiveManagerScreen';

const CLASSES = [
  {
    id: '12',
    title: 'Prompt Workshop',
    status: 'Live',
    scheduled_at: '2025-03-07 18:30:00',
    ended_at: 'free words',
  },
  { id: 3, title: 'Ended', status: 'completed', teacher_name: 'आशा', live_url: 'https://meet.example/x' },
];

function renderManager(classes: unknown[]) {
  const scripted = endpointHttp({ 'manage_live_classes.php': { success: true, classes } });
  renderScreen(<LiveManagerScreen />, undefined, { services: { http: scripted.http } });
  return scripted;
}

test('each card shows its exact status chip, id and times', async () => {
  renderManager(CLASSES);
  expect(await screen.findByText('Prompt Workshop')).toBeTruthy();
  // "Live" with a capital is not the exact status "live", so the chip falls back to UPCOMING.
  expect(screen.getByTestId('liveManager.card.0.status')).toHaveTextContent('UPCOMING');
  expect(screen.getByTestId('liveManager.card.1.status')).toHaveTextContent('COMPLETED');
  expect(screen.getByText('#12')).toBeTruthy();
  expect(screen.getByTestId('liveManager.card.0.start')).toHaveTextContent('Start: 07/03/2025  18:30');
  // A stored text that is no date-time is shown unchanged.
  expect(screen.getByTestId('liveManager.card.0.end')).toHaveTextContent('End: free words');
  // getByText fails on two matches, so this also proves that the second card shows its teacher.
  expect(screen.getByText('Teacher not specified')).toBeTruthy();
});

test('an empty list offers the add button, whose dialog checks the title first', async () => {
  renderManager([]);
  expect(await screen.findByText('No Live Classes Found')).toBeTruthy();
  fireEvent.press(screen.getByTestId('liveManager.add'));
  expect(await screen.findByTestId('liveDialog')).toHaveTextContent(/^Add Live Class/);
  fireEvent.press(screen.getByTestId('liveDialog.save'));
  expect(await screen.findByText('Title is required')).toBeTruthy();
});
