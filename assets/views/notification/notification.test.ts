/*
 * Mounts the notification view with a real NotificationController on a real PublisherSubscriber,
 * publishes one SHOW_NOTIFICATION event and reads the toast from the DOM. The service that
 * supplies type, icon and message is stubbed, so the toast's content is fixed by the payload and
 * the stub. Promises are flushed between publishing and reading.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { viewContext } from '@test/shell/viewContext';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import { NotificationController } from '@/application/directive/notification/NotificationController';
import type { NotificationService } from '@/application/directive/notification/NotificationService';
import type { NotificationRequest } from '@/application/directive/notification/NotificationRequest';
import NotificationArea from './notification.vue';

/**
 * The message is data.error unaltered, so any escaping seen below is the view's doing.
 */
const service = {
  getType: () => 'danger',
  getIcon: () => 'cross',
  getMessage: (request: NotificationRequest) => (request.data as { error: string }).error,
} as unknown as NotificationService;

describe('the toast area', () => {
  it('shows the server text as text, with a close control', async () => {
    const bus = new PublisherSubscriber(new Topic());
    const { global } = viewContext(
      (main) =>
        main.controller(
          'NotificationController',
          (i) =>
            new NotificationController(i.get('PublisherSubscriber'), APP_EVENTS, service, {
              // The start hook never calls back; it only returns an object with a remove method.
              onStart: () => ({ remove: () => {} }),
            }),
        ),
      { PublisherSubscriber: bus },
    );
    const wrapper = mount(NotificationArea, { global });
    bus.publish('SHOW_NOTIFICATION', {
      status: 200,
      data: { status: 'error', error: '<img src=x onerror=alert(1)>Closed' },
    });
    await flushPromises();
    const toast = wrapper.find('[role="alert"]');
    expect(toast.find('.toast-message').text()).toBe('<img src=x onerror=alert(1)>Closed');
    // Parsed as HTML, the payload would leave only "Closed" as text and create an img element.
    expect(toast.find('img').exists()).toBe(false);
    expect(toast.find('.toast-icon').classes()).toEqual(expect.arrayContaining(['icon-cross', 'fa', 'fa-times']));
    // Awaiting the trigger lets Vue update the DOM before the absence check.
    await toast.find('button[aria-label="Close"]').trigger('click');
    expect(wrapper.find('[role="alert"]').exists()).toBe(false);
  });
});
