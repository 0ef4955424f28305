// The gateway stand-in's in-memory data, one entry per member, keyed by the lower-cased e-mail.

export interface Playlist {
  id: number;
  name: string;
  category: string | null;
  /** Entry id to track id, in the order added. */
  entries: Map<number, string>;
}

export interface PendingEvent {
  event: string;
  title: string;
  msg: string;
}

export interface Member {
  userId: string;
  email: string;
  name: string;
  dob: string | null;
  cognitoId: string | null;
  tcFlag: boolean;
  pushToken: string;
  event: PendingEvent | undefined;
  /** 0 while an event waits for the member, 1 otherwise. */
  notificationFlag: 0 | 1;
  playlists: Map<number, Playlist>;
  notForMe: Set<string>;
  feedback: string[];
  pictures: string[];
  /** Test runs only: track id to the address the member is given instead ("" for none). */
  addressFaults: Map<string, string>;
}

export class GatewayStore {
  private readonly members = new Map<string, Member>();
  private nextId = 100;

  find(email: string): Member | undefined {
    return this.members.get(email.toLowerCase());
  }

  /** Creates the member when unknown; an existing member is returned unchanged. */
  provide(email: string, details: Partial<Pick<Member, 'name' | 'dob' | 'cognitoId'>> = {}): Member {
    const known = this.find(email);
    if (known) return known;
    const member: Member = {
      userId: email,
      email,
      name: details.name || email.split('@')[0] || email,
      dob: details.dob ?? null,
      cognitoId: details.cognitoId ?? null,
      tcFlag: false,
      pushToken: '',
      event: undefined,
      notificationFlag: 1,
      playlists: new Map(),
      notForMe: new Set(),
      feedback: [],
      pictures: [],
      addressFaults: new Map(),
    };
    this.members.set(email.toLowerCase(), member);
    return member;
  }

  /** Test runs only: members whose record is held back until released. */
  readonly held = new Map<string, { wait: Promise<void>; release: () => void }>();

  newId(): number {
    return this.nextId++;
  }

  /** The playlist entry with this id among the member's playlists. */
  findEntry(member: Member, entryId: number): Playlist | undefined {
    return [...member.playlists.values()].find((p) => p.entries.has(entryId));
  }
}
