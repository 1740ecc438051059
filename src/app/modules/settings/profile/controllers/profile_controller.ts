import { Controller } from "@/platform/router/controller";

/** The profile page reads everything as it draws; its controller holds nothing. */
export class ProfileController extends Controller {}
