/** "/chatroom": a page reachable only by its name; it holds nothing. */
export class ChatroomController {}
