/** Error for a received wire name that names no member. */
export class UnrecognisedWireNameError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnrecognisedWireNameError';
  }
}

/**
 * The two-way map between the members of one enumeration and the fixed texts
 * the back-end uses for them. Received texts are compared exactly (case matters).
 */
export class WireNameTable<Member> {
  private readonly memberByName = new Map<string, Member>();
  private readonly nameByMember = new Map<Member, string>();

  constructor(pairs: readonly (readonly [Member, string])[]) {
    for (const [member, name] of pairs) {
      this.memberByName.set(name, member);
      this.nameByMember.set(member, name);
    }
  }

  /** The member named `name`, or undefined for a text that names none. */
  find(name: unknown): Member | undefined {
    return typeof name === 'string' ? this.memberByName.get(name) : undefined;
  }

  /** The member named `name`; any other text fails with `failureText` followed by it. */
  parse(name: unknown, failureText: string): Member {
    const member = this.find(name);
    if (member === undefined) {
      throw new UnrecognisedWireNameError(failureText + String(name));
    }
    return member;
  }

  /** The wire name of `member`; undefined for a member that has none. */
  serialise(member: Member): string | undefined {
    return this.nameByMember.get(member);
  }

  /** Every wire name, in member order. */
  names(): readonly string[] {
    return [...this.memberByName.keys()];
  }
}
