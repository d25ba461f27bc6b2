/*
 * Importing this module fills `laterFactories` as a side effect; it exports nothing. The keys are
 * the names that `registerModel` passes to `later`, so a key and its registration have to change
 * together. A builder receives the injector and calls `support(i)` when it runs, which gives the
 * model its own `ModelSupport` made from that injector's entries.
 */
import { laterFactories } from '@/platform/later';
import { isMobileUserAgent } from '@/platform/userAgent';
import { support } from '@/application/model/register';
import { Chat } from '@/application/model/Chat';
import { Checkpoint } from '@/application/model/Checkpoint';
import { Contact } from '@/application/model/Contact';
import { Declaration } from '@/application/model/Declaration';
import { Job } from '@/application/model/Job';
import { News } from '@/application/model/News';
import { OpenShift } from '@/application/model/OpenShift';
import { Policy } from '@/application/model/Policy';
import { Questionnaire } from '@/application/model/Questionnaire';
import { Schedule } from '@/application/model/Schedule';
import { Transport } from '@/application/model/Transport';

// Loaded with the screens' components that call them; src/application/model/register.ts names them from the start.
laterFactories.Chat = (i) => new Chat(support(i), i.get('DataShare'));
laterFactories.Checkpoint = (i) => new Checkpoint(support(i));
laterFactories.Contact = (i) => new Contact(support(i));
laterFactories.Declaration = (i) => new Declaration(support(i));
// The user agent check sits inside the arrow function, so it runs when a `Job` is built and not
// when this module is imported.
laterFactories.Job = (i) => new Job(support(i), isMobileUserAgent());
laterFactories.News = (i) => new News(support(i));
laterFactories.OpenShift = (i) => new OpenShift(support(i));
laterFactories.Policy = (i) => new Policy(support(i));
laterFactories.Questionnaire = (i) => new Questionnaire(support(i));
laterFactories.Schedule = (i) => new Schedule(support(i));
laterFactories.Transport = (i) => new Transport(support(i));
