// Built on its own into "/firebase-messaging-sw.js", a classic script at the root of the app.
import { type MessagingWorkerScope, startMessagingWorker } from './messagingWorker';

startMessagingWorker(self as unknown as MessagingWorkerScope);
