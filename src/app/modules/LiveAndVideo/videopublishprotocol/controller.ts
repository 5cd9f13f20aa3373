/** "/videopublishprotocol": a plain page; ticking the publishing form's box is the acceptance. */
export class VideopublishprotocolController {}
