import UIKit
import Capacitor

/// The app's bridge. The orientation plugin locks "landscape" to one side only; the app allows both
/// sides of the locked kind, so a tablet turned round turns the app with it.
class ViewController: CAPBridgeViewController {
    override var supportedInterfaceOrientations: UIInterfaceOrientationMask {
        let locked = super.supportedInterfaceOrientations
        if !locked.isEmpty && locked.isSubset(of: .landscape) {
            return .landscape
        }
        return locked
    }
}
