import { laterFactories } from '@/platform/later';
import '@/application/model/screenComponents';
import { ContactService } from '@/common/contact/ContactService';
import { ContactController } from '@/common/contact/ContactController';

// Loaded with the contact view; src/common/register.ts names them from the start.
laterFactories.ContactService = (i) => new ContactService(i.get('Contact'));
laterFactories.ContactController = (i) => new ContactController(i.get('ContactService'));
