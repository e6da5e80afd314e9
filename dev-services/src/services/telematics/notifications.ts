/** The driver's notification list: read, delete one, clear. */
import type { EndpointTable } from './endpoint';

export const notificationEndpoints: EndpointTable = {
  getAllNotification: {
    method: 'GET',
    run: (state, uid) => {
      const list = [...(state.world.notifications.get(uid) ?? [])].sort((a, b) =>
        b.created_time.localeCompare(a.created_time),
      );
      return {
        status: 200,
        body: {
          success: true,
          message: 'Success',
          response: { body: list, totalCount: list.length },
        },
      };
    },
  },
  clearAllNotification: {
    method: 'POST',
    run: (state, uid) => {
      state.world.notifications.set(uid, []);
      return { status: 200, body: { success: true, message: 'All notifications cleared' } };
    },
  },
  deleteNotification: {
    method: 'POST',
    run: (state, uid, body) => {
      const list = state.world.notifications.get(uid) ?? [];
      const index = list.findIndex((n) => n.notification_id === String(body.notification_id));
      if (index < 0)
        return { status: 404, body: { success: false, message: 'Notification not found' } };
      list.splice(index, 1);
      return { status: 200, body: { success: true, message: 'Notification deleted' } };
    },
  },
};
